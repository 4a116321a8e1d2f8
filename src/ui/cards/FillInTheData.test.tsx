import { fireEvent, render, screen } from '@testing-library/react-native';
import { FillInTheData } from './FillInTheData';

describe('FillInTheData', () => {
  it('asks for the missing data and leads on by its button', () => {
    const onPress = jest.fn();
    render(<FillInTheData onPress={onPress} />);
    expect(screen.getByText('Заполните недостающие данные')).toBeTruthy();
    expect(
      screen.getByText(
        'Пожалуйста, дозаполните данные, чтобы видеть\nинформацию о вашем полисе ОМС',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Заполнить '));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
