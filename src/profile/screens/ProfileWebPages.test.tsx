import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { appConfig } from '@/core/config/appConfig';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { fakes } from '@/platform/fakes/fakes';
import { currentRoute, flushNavigation, renderWithStores } from '@/test/renderWithStores';
import { ProfileChatScreen } from './ProfileChatScreen';
import { ProfileSettingsPoliticaConfScreen } from './ProfileSettingsPoliticaConfScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Above() {
  return null;
}

const PAGES = [
  ['the chat', Screens.PROFILE_CHAT, ProfileChatScreen, appConfig.chatUrl, 'Чат со специалистом'],
  [
    'the privacy policy',
    Screens.POLITICA_CONF,
    ProfileSettingsPoliticaConfScreen,
    appConfig.politikaUrl,
    'Политика',
  ],
] as const;

async function open(name: string, component: () => React.JSX.Element) {
  await renderWithStores({
    stack: { first: { name, component }, others: [{ name: 'Above', component: Above }] },
  });
}

const overlay = () => screen.queryByTestId('Loader');

describe.each(PAGES)('%s', (_label, name, component, uri, title) => {
  it('shows its page with scripts and scrolling on, and nothing of the user', async () => {
    await open(name, component);
    expect(screen.getByText(title)).toBeTruthy();
    expect(fakes.webView.opened).toHaveLength(1);
    expect(fakes.webView.opened[0]).toMatchObject({
      uri,
      scripts: true,
      scrolling: true,
      incognito: true,
      cacheEnabled: false,
    });
  });

  it('raises the overlay at each focus and lowers it when a load ends or fails', async () => {
    await open(name, component);
    expect(overlay()).not.toBeNull();
    act(() => fakes.webView.finishLoad());
    expect(overlay()).toBeNull();
    act(() => NavigationObject.navigationRef.dispatch(CommonActions.navigate('Above')));
    await flushNavigation();
    act(() => NavigationObject.pop());
    await flushNavigation();
    expect(overlay()).not.toBeNull();
    act(() => fakes.webView.failLoad());
    expect(overlay()).toBeNull();
  });

  it('stays on its origin, opens a refused https page outside and drops other ones', async () => {
    await open(name, component);
    const page = new URL(uri);
    act(() => {
      fakes.webView.navigate(`${page.origin}/other.html`);
      fakes.webView.navigate('https://help.korvel.example/support');
      fakes.webView.navigate('http://help.korvel.example/');
      fakes.webView.navigate('tel:+78007004126');
    });
    expect(fakes.webView.refused).toEqual([
      'https://help.korvel.example/support',
      'http://help.korvel.example/',
      'tel:+78007004126',
    ]);
    await act(async () => {});
    expect(fakes.linking.opened).toEqual(['https://help.korvel.example/support']);
  });

  it('steps back with the back key while focused, and leaves the key when not', async () => {
    await open(name, component);
    let took = false;
    act(() => {
      took = fakes.backKey.press();
    });
    expect(took).toBe(true);
    await flushNavigation();
    expect(currentRoute()).toBe('Below');
    expect(fakes.backKey.press()).toBe(false);
  });
});
