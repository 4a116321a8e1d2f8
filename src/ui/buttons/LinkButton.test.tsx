import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '@/ui/Colors';
import { AgreemLink } from './AgreemLink';
import { LinkButton } from './LinkButton';
import { PickerButton } from './PickerButton';

describe('text links', () => {
  it('LinkButton runs the lead text and the link on without adding a space', () => {
    const press = jest.fn();
    render(<LinkButton linkText="Нет аккаунта? " linkLink="Регистрация" linkPress={press} />);
    expect(screen.getByText('Нет аккаунта? Регистрация')).toBeOnTheScreen();
    expect(screen.getByText('Регистрация')).toHaveStyle({ color: Colors.blue });
    expect(screen.getByText('Нет аккаунта?', { exact: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Регистрация'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('LinkButton without a lead text shows only the link', () => {
    render(<LinkButton linkLink="Не получали услугу?" />);
    expect(screen.getByRole('link')).toHaveTextContent('Не получали услугу?');
  });

  it('AgreemLink answers a touch on the plain part of the sentence too', () => {
    const press = jest.fn();
    render(
      <AgreemLink
        agreeText="Нажимая «Записаться» вы подтверждаете, что ознакомлены с "
        agreeTextLink="Правилами Страхования"
        onPress={press}
      />,
    );
    fireEvent.press(screen.getByRole('link'));
    expect(press).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Правилами Страхования')).toHaveStyle({ color: Colors.blue });
  });
});

describe('PickerButton', () => {
  it.each([
    [false, Colors.white],
    [true, Colors.lightGray],
  ])('disabled %s: background %s, and a touch still calls pickerPress', (disabled, bg) => {
    const press = jest.fn();
    render(<PickerButton pickerText="Дата" pickerPress={press} disabled={disabled} />);
    fireEvent.press(screen.getByText('Дата'));
    expect(press).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: bg });
  });
});
