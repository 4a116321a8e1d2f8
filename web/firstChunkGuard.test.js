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
    ...[
      'src/oms/services/OmsService.ts',
      'src/omsRequests/local/OmsPolicyNewFormLocalRepository.ts',
      'src/medicine/factories/MedicineFactory.ts',
      'src/oms/dtos/UpdateInsuranceDto.ts',
      'src/core/notifications/api/NotificationApiRepository.ts',
      // An account service that the sign-in does not run on.
      'src/account/services/PaymentService.ts',
    ].map(path => [path, "a feature's data layer, which its store loads with its first operation"]),
    [
      'node_modules/maplibre-gl',
      'the map library and its world atlas, which only the map draws',
      'node_modules/maplibre-gl/dist/maplibre-gl.mjs',
    ],
    [
      'node_modules/world-atlas',
      'the map library and its world atlas, which only the map draws',
      'node_modules/world-atlas/countries-110m.json',
    ],
    [
      'src/platform/web/map/MaplibreMapView.tsx',
      'the map view, which loads with the first map shown',
    ],
    ...[
      'src/app/lateStores.ts',
      'src/clinics/stores/LocationStore.ts',
      'src/dms/stores/DmsStore.ts',
      'src/medicine/stores/ProfileDocumentStore.ts',
    ].map(path => [
      path,
      'a store that only screens after sign-in read, created with the signed-in routes',
    ]),
    ...[
      'src/clinics/helpers/LocationGeoHelper.ts',
      'src/dms/helpers/DmsListHelper.ts',
      'src/dms/forms/DmsAppointmentForm.ts',
      'src/medicine/forms/ProfileDocAddForm.ts',
    ].map(path => [path, 'a form or helper of those stores']),
    [
      'src/platform/web/WebCameraVideo.tsx',
      'the camera video, which loads with the first camera shown',
    ],
    [
      'src/platform/web/WebRouteAlert.ts',
      'the route alert, which loads with the first route asked for',
    ],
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
      'src/oms/stores/OmsStore.ts',
      'src/oms/helpers/OmsListHelper.ts',
      'src/app/RootStore.ts',
      'src/platform/web/WebCameraView.tsx',
      'src/platform/web/WebRouteChooser.ts',
      'src/platform/web/map/WebMap.tsx',
      'src/oms/models/OmsPolicy.ts',
      'src/account/services/AuthService.ts',
      'src/account/local/ProfilePassCodeLocalRepository.ts',
      'src/core/push/services/PushService.ts',
      'src/core/api/AxiosClient.ts',
      'src/core/dtos/CaptchaBody.ts',
      'node_modules/@react-navigation/native-stack/lib/module/index.js',
    ].map(at);
    expect(lateModules(ids, root)).toEqual([]);
  });
});
