import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { OmsSliderItem } from '@/oms/helpers/OmsSliderHelper';
import { sliderWidth } from '@/ui/LayoutMetrics';
import { OmsTileSlider } from './OmsTileSlider';

const picture = { uri: 'tile.png' };
const items: OmsSliderItem[] = ['Первая', 'Вторая', 'Третья'].map(topTitle => ({
  topTitle,
  topIllustration: picture,
  showInfoIcon: false,
  navFunction: () => {},
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const barLeft = () => StyleSheet.flatten(screen.getByTestId('OmsTileSlider.bar').props.style).left;
const percent = (x: number) => `${(x * 100) / sliderWidth}%`;

function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('OmsTileSlider'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
}

function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('OmsTileSlider', () => {
  it('moves the indicator with the offset at most every 25 ms, ending at the last one', () => {
    render(<OmsTileSlider items={items} />);
    expect(barLeft()).toBe('0%');

    scrollTo(30);
    expect(barLeft()).toBe(percent(30));
    wait(10);
    scrollTo(60);
    wait(10);
    scrollTo(90);
    expect(barLeft()).toBe(percent(30));
    wait(4);
    expect(barLeft()).toBe(percent(30));
    wait(1);
    expect(barLeft()).toBe(percent(90));

    wait(25);
    scrollTo(120);
    expect(barLeft()).toBe(percent(120));
  });
});
