import { fireEvent, render, screen } from '@testing-library/react-native';
import { fakes } from '@/platform/fakes/fakes';
import { NavBottomButton } from './NavBottomButton';

describe('NavBottomButton', () => {
  it('shows "Оформить" when next is hidden, and it calls issuePress, never nextPress', () => {
    const next = jest.fn();
    const issue = jest.fn();
    render(<NavBottomButton prewVisible activeDot={5} nextPress={next} issuePress={issue} />);
    expect(screen.queryByText('Далее')).toBeNull();
    fireEvent.press(screen.getByText('Оформить'));
    expect(issue).toHaveBeenCalledTimes(1);
    expect(next).not.toHaveBeenCalled();
  });

  it('with back and next shown calls each handler from its own slot', () => {
    const prew = jest.fn();
    const next = jest.fn();
    render(<NavBottomButton prewVisible nextVisible prewPress={prew} nextPress={next} />);
    fireEvent.press(screen.getByText('Назад'));
    fireEvent.press(screen.getByText('Далее'));
    expect([prew.mock.calls.length, next.mock.calls.length]).toEqual([1, 1]);
    expect(screen.queryByText('Оформить')).toBeNull();
  });

  it('keeps an empty 100-wide slot in place of "Назад"', () => {
    render(<NavBottomButton nextVisible activeDot={1} />);
    expect(screen.queryByText('Назад')).toBeNull();
    expect(screen.getByTestId('NavBottomButton.emptySlot')).toHaveStyle({ width: 100 });
  });

  it.each([
    [3, true],
    [0, false],
    [6, false],
  ])('activeDot %i marks a step: %s', (activeDot, marked) => {
    render(<NavBottomButton activeDot={activeDot} />);
    const active = screen.queryByTestId('NavBottomButton.activeDot');
    expect(active !== null).toBe(marked);
    if (active) {
      expect(active).toHaveStyle({ opacity: 1 });
    }
  });

  it.each([
    ['android', 48],
    ['ios', 36],
  ] as const)('on %s the bar is %i high without a bottom inset', (os, height) => {
    fakes.os.set(os);
    render(<NavBottomButton />);
    expect(screen.getByTestId('NavBottomButton')).toHaveStyle({ height });
  });
});
