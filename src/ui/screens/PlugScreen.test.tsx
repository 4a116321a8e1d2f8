import { fireEvent, render, screen } from '@testing-library/react-native';
import NavigationObject from '@/core/navigation/NavigationObject';
import { PlugScreen } from './PlugScreen';

describe('PlugScreen', () => {
  it.each([
    ['the back arrow', 'Назад'],
    ['"Продолжить"', 'Продолжить'],
  ])('%s goes one step back', (_, name) => {
    const ref = NavigationObject.navigationRef;
    jest.spyOn(ref, 'isReady').mockReturnValue(true);
    jest.spyOn(ref, 'canGoBack').mockReturnValue(true);
    const goBack = jest.spyOn(ref, 'goBack').mockImplementation(() => {});
    render(<PlugScreen />);
    expect(screen.getByText('Скоро')).toBeOnTheScreen();
    expect(screen.getByText(/Новый функционал в разработке/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
