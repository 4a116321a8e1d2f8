import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Colors } from '@/ui/Colors';
import { FullButtonDots } from './FullButtonDots';

const opacityOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style).opacity ?? 1;

describe('FullButtonDots', () => {
  it('without a left button keeps an unseen copy of the right text and one button', () => {
    const right = jest.fn();
    render(
      <FullButtonDots dotsCount={[1, 2]} activeDot={1} textRight="Далее" pressRight={right} />,
    );

    const [button] = screen.getAllByRole('button');
    expect(screen.getAllByRole('button')).toHaveLength(1);
    const copies = screen.getAllByText('Далее', { includeHiddenElements: true });
    const unseen = copies.filter(copy => !button.findAll(n => n === copy).length);
    expect(unseen).toHaveLength(1);
    expect(unseen[0]).toHaveStyle({ color: Colors.secondary });

    fireEvent.press(button);
    expect(right).toHaveBeenCalledTimes(1);
  });

  it('presses each end into its own action', () => {
    const left = jest.fn();
    const right = jest.fn();
    render(
      <FullButtonDots
        dotsCount={['a', 'b', 'c']}
        textLeft="Назад"
        leftIcon
        pressLeft={left}
        textRight="Далее"
        pressRight={right}
      />,
    );

    fireEvent.press(screen.getByText('Назад'));
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByText('Далее'));
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['the second of three', ['a', 'b', 'c'], 'b', [0.24, 1, 0.24]],
    ['a key not among them', [1, 2], 3, [0.24, 0.24]],
  ])('marks %s as the current step', (_name, keys, active, opacities) => {
    render(<FullButtonDots dotsCount={keys} activeDot={active} />);

    const dots = screen.getAllByTestId(/^FullButtonDots\.(activeDot|dot)$/);
    expect(dots.map(opacityOf)).toEqual(opacities);
  });
});
