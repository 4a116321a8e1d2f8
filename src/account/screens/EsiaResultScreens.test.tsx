import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { fakes } from '@/platform/fakes/fakes';
import { currentRoute, renderWithStores } from '@/test/renderWithStores';
import NavigationObject from '@/core/navigation/NavigationObject';
import { EsiaErrorScreen } from './EsiaErrorScreen';
import { EsiaSuccessScreen } from './EsiaSuccessScreen';

const WebLogin = () => null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The result page above the web login, above the screen that started the linking. */
async function open(name: string, component: ComponentType) {
  await renderWithStores({
    stack: { first: { name: 'AuthWebScreen', component: WebLogin }, others: [{ name, component }] },
  });
  await act(async () => {
    NavigationObject.navigationRef.navigate(name as never);
  });
}

describe.each([
  ['EsiaSuccessScreen', EsiaSuccessScreen, 'Успешно', 'Аккаунт ЕСИА успешно привязан.'],
  [
    'EsiaErrorScreen',
    EsiaErrorScreen,
    'Недействителен',
    'Аккаунт ЕСИА должен быть подтвержденным.',
  ],
])('%s', (name, component, title, text) => {
  it('shows its card', async () => {
    await open(name, component);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['"Продолжить"', () => fireEvent.press(screen.getByText('Продолжить'))],
    ['the back arrow', () => fireEvent.press(screen.getByLabelText('Назад'))],
    ['the back key', () => expect(fakes.backKey.press()).toBe(true)],
  ])('%s goes two steps back, past the web login', async (_t, leave) => {
    await open(name, component);
    act(() => leave());
    expect(currentRoute()).toBe('Below');
  });
});
