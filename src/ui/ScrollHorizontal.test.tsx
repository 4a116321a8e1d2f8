import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import NavigationObject from '@/core/navigation/NavigationObject';
import { ScrollHorizontal } from './ScrollHorizontal';

/** A finger that goes down at (200, 400) and lifts after this travel. */
function swipe(dx: number, dy = 0) {
  const at = (x: number, y: number) => ({ absoluteX: 200 + x, absoluteY: 400 + y });
  fireGestureHandler(getByGestureTestId('ScrollHorizontal.swipe'), [
    { state: State.BEGAN, ...at(0, 0), translationX: 0, translationY: 0 },
    // The recogniser's own translation counts only from activation.
    { state: State.ACTIVE, ...at(dx / 2, dy / 2), translationX: dx / 2, translationY: dy / 2 },
    { state: State.END, ...at(dx, dy), translationX: dx * 0.9, translationY: dy * 0.9 },
  ]);
}

const notifications = { isAlert: false, id: 0 };

describe('ScrollHorizontal on the DMS tab', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(NavigationObject, 'navigate').mockImplementation(() => {});
    render(
      <ScrollHorizontal screenLeft="TAB_OMS" screenRight="TAB_MEDICINE">
        <Text>ДМС</Text>
      </ScrollHorizontal>,
    );
  });

  it.each([
    [-81, 0, 'TAB_MEDICINE'],
    [81, 0, 'TAB_OMS'],
    [-150, 199, 'TAB_MEDICINE'],
  ])('a swipe of %i (vertical %i) opens %s with an empty record', (dx, dy, route) => {
    swipe(dx, dy);
    expect(navigate).toHaveBeenCalledWith(route, {});
  });

  it.each([
    [-80, 0],
    [80, 0],
    [1, 0],
    [-150, 250],
  ])('a swipe of %i (vertical %i) changes nothing', (dx, dy) => {
    swipe(dx, dy);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows its content', () => {
    expect(screen.getByText('ДМС')).toBeOnTheScreen();
  });
});

describe('ScrollHorizontal at the ends of the tab bar', () => {
  it('hands on the parameters and ignores the side without a route', () => {
    const navigate = jest.spyOn(NavigationObject, 'navigate').mockImplementation(() => {});
    render(
      <ScrollHorizontal screenRight="TAB_NOTIFICATION" paramsRight={notifications}>
        <Text>Медицина</Text>
      </ScrollHorizontal>,
    );
    swipe(120);
    expect(navigate).not.toHaveBeenCalled();
    swipe(-120);
    expect(navigate).toHaveBeenCalledWith('TAB_NOTIFICATION', notifications);
  });

  it('with isFullNotification recognises no swipe', () => {
    render(
      <ScrollHorizontal isFullNotification screenRight="TAB_PROFILE">
        <Text>Уведомление</Text>
      </ScrollHorizontal>,
    );
    expect(screen.getByText('Уведомление')).toBeOnTheScreen();
    expect(() => getByGestureTestId('ScrollHorizontal.swipe')).toThrow();
  });
});
