const { lateModules } = require('./firstChunkGuard.cjs');

const root = '/repo';
const at = path => `${root}/${path}`;

describe('lateModules', () => {
  it.each([
    ['src/oms/OmsStack.tsx', 'a stack reached after sign-in'],
    ['src/account/WelcomeStack.tsx', 'a stack reached after sign-in'],
    ['src/notifications/NotificationStack.tsx', 'a stack reached after sign-in'],
    ['src/app/navigation/TabNavigator.tsx', 'the tab navigator'],
    ['src/profile/screens/ProfileScreen.tsx', 'a screen of a stack after sign-in'],
    ['src/notifications/screens/NotificationScreen.tsx', 'a screen of a stack after sign-in'],
    ['src/ui/dev/KitShowcaseScreen.tsx', 'a kit showcase'],
    [
      'node_modules/axios',
      'the HTTP library, which the HTTP client loads with its first request',
      'node_modules/axios/lib/core/Axios.js',
    ],
  ])('names %s as %s', (name, why, path = name) => {
    expect(lateModules([at(path)], root)).toEqual([`${name} (${why})`]);
  });

  it('names a library once, whatever its ids look like', () => {
    const ids = [
      at('node_modules/react-native-gesture-handler/lib/module/index.js'),
      `\0${at('node_modules/react-native-gesture-handler/lib/module/State.js')}?commonjs-proxy`,
    ];
    expect(lateModules(ids, root)).toEqual([
      'node_modules/react-native-gesture-handler (the gesture library, which only screens after sign-in use)',
    ]);
  });

  it('passes what start-up, sign-in and the lock are drawn with', () => {
    const ids = [
      'src/account/InitStack.tsx',
      'src/account/AuthStack.tsx',
      'src/account/OnBoardingStack.tsx',
      'src/account/screens/AuthLogInCodeScreen.tsx',
      'src/core/navigation/lazyRoute.tsx',
      'src/app/navigation/Navigator.tsx',
      'src/core/notifications/stores/NotificationStore.ts',
      'node_modules/@react-navigation/native-stack/lib/module/index.js',
    ].map(at);
    expect(lateModules(ids, root)).toEqual([]);
  });
});
