import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { App } from './App';

const mockState = { broken: true };

// A part of the root outside every route, failing while it draws until it is mended.
jest.mock('@/update/UpdateComponent', () => ({
  UpdateComponent: () => {
    if (mockState.broken) {
      throw new Error('the update banner failed');
    }
    return null;
  },
}));
jest.mock('@/account/screens/InitScreen', () => {
  const { Text } = require('react-native');
  return { InitScreen: () => <Text>Начало</Text> };
});

it('shows the message when the root fails, and draws the app again from the start-up screen', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<App />);
  await act(async () => {});

  expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
  expect(screen.queryByText('Назад')).toBeNull();

  mockState.broken = false;
  fireEvent.press(screen.getByText('На главный экран'));
  await act(async () => {});

  expect(screen.getByText('Начало')).toBeTruthy();
  expect(screen.queryByText('Что-то пошло не так')).toBeNull();
});
