import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { LayoutMetrics } from '@/ui/LayoutMetrics';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NavigationObject from '@/core/navigation/NavigationObject';
import type { Stores } from '@/core/store/Stores';
import { storesContext } from '@/core/store/useStores';
import { OnBoardingStore } from '@/account/stores/OnBoardingStore';
import { OnBoardingScreen } from './OnBoardingScreen';

function renderOnBoarding() {
  const stores = { onBoardingStore: new OnBoardingStore() } as Partial<Stores> as Stores;
  return render(
    <storesContext.Provider value={stores}>
      <OnBoardingScreen />
    </storesContext.Provider>,
  );
}

beforeEach(() => {
  jest.spyOn(NavigationObject, 'replace').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('OnBoardingScreen', () => {
  it('steps through the three slides and ends on the login, keeping the intro flag', async () => {
    await AsyncStorage.clear();
    renderOnBoarding();
    expect(screen.getByText('Телемедицина')).toBeTruthy();
    fireEvent.press(screen.getByText('Далее'));
    fireEvent.press(screen.getByText('Далее'));
    expect(screen.queryByText('Далее')).toBeNull();
    fireEvent.press(screen.getByText('Начать'));
    await act(async () => {});
    expect(NavigationObject.replace).toHaveBeenCalledWith('AuthStack');
    expect(await AsyncStorage.getItem('on_boarding')).toBe('true');
  });

  it('follows a swipe: back from the third slide the button reads "Далее" again', () => {
    renderOnBoarding();
    const swipeTo = (page: number) =>
      fireEvent(screen.UNSAFE_getByType(FlatList), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: page * LayoutMetrics.onBoardSlideWidth, y: 0 } },
      });
    swipeTo(2);
    expect(screen.getByText('Начать')).toBeTruthy();
    swipeTo(1);
    expect(screen.getByText('Далее')).toBeTruthy();
  });

  it('takes the slide where a scroll comes to rest, without a momentum end', () => {
    renderOnBoarding();
    const width = LayoutMetrics.onBoardSlideWidth;
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    const current = () =>
      screen
        .getAllByTestId(/^onboarding-dot/)
        .map(d => d.props.testID === 'onboarding-dot-current');
    scrollTo(width * 0.4);
    scrollTo(width * 1.7);
    expect(current()).toEqual([true, false, false]);
    scrollTo(width * 2);
    expect(current()).toEqual([false, false, true]);
    expect(screen.getByText('Начать')).toBeTruthy();
    scrollTo(width * 1.5);
    expect(screen.getByText('Начать')).toBeTruthy();
    scrollTo(width + 0.5);
    expect(current()).toEqual([false, true, false]);
  });
});
