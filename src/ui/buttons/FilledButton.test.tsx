import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '@/ui/Colors';
import { ButtonBlack } from './ButtonBlack';
import { ButtonBlue } from './ButtonBlue';
import { ButtonGreen } from './ButtonGreen';
import { ButtonRed } from './ButtonRed';

type Draw = (text: string, onPress: () => void, disabled?: boolean) => React.ReactElement;

const family: Array<[string, Draw, string, string]> = [
  [
    'ButtonBlack',
    (t, p, d) => <ButtonBlack BBText={t} onPress={p} disabled={d} />,
    Colors.secondary,
    Colors.white,
  ],
  [
    'ButtonRed',
    (t, p, d) => <ButtonRed redBtnText={t} redPress={p} disabled={d} />,
    Colors.danger,
    Colors.white,
  ],
  [
    'ButtonGreen',
    (t, p, d) => <ButtonGreen BBText={t} onPress={p} disabled={d} />,
    Colors.lightPrimary,
    Colors.primary,
  ],
  [
    'ButtonBlue',
    (t, p, d) => <ButtonBlue buttonBlueText={t} onPress={p} disabled={d} />,
    Colors.primary,
    Colors.white,
  ],
];

describe('filled buttons', () => {
  it.each(family)('%s shows its text in its colours and hands on a touch', (_, draw, bg, fg) => {
    const onPress = jest.fn();
    render(draw('Продолжить', onPress));
    fireEvent.press(screen.getByRole('button', { name: 'Продолжить' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: bg });
    expect(screen.getByText('Продолжить')).toHaveStyle({ color: fg });
  });

  it.each([
    [family[0], Colors.lightSecondGray, Colors.third],
    [family[1], Colors.lightSecondGray, Colors.third],
    [family[2], Colors.lightSecondGray, Colors.third],
    // The small button keeps its look when disabled.
    [family[3], Colors.primary, Colors.white],
  ])('disabled %s ignores touches and looks as it should', ([, draw], bg, fg) => {
    const onPress = jest.fn();
    render(draw('Записаться', onPress, true));
    fireEvent.press(screen.getByText('Записаться'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: bg });
    expect(screen.getByText('Записаться')).toHaveStyle({ color: fg });
  });

  it('ButtonGreen draws the add picture only with plus, and does nothing without onPress', () => {
    render(<ButtonGreen BBText="Добавить пациента" plus />);
    expect(screen.getByTestId('ButtonGreen.plus')).toBeOnTheScreen();
    expect(() => fireEvent.press(screen.getByText('Добавить пациента'))).not.toThrow();
    screen.rerender(<ButtonGreen BBText="Добавить пациента" />);
    expect(screen.queryByTestId('ButtonGreen.plus')).toBeNull();
  });
});
