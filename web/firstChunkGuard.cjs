// The lazy boundaries of the browser build: the first chunk (the entry and what it imports
// statically) may hold no module that only the routes after sign-in, or the first request,
// need.
const { relative, sep } = require('node:path');

// The stacks that start-up, sign-in and the lock are drawn with; every other one is late.
const FIRST_STACKS = ['InitStack', 'AuthStack', 'OnBoardingStack'].map(
  name => `src/account/${name}.tsx`,
);
const FEATURE_SCREENS =
  /^src\/(oms|omsRequests|dms|clinics|medicine|profile|notifications)\/screens\//;

// A feature's data layer: its store loads it with the first operation (src/core/store/firstUse).
const DATA_LAYER = /^src\/((?:core\/)?[^/]+)\/(services|api|factories|dtos|local)\/[^/]+$/;

// The data layer that start-up, sign-in and the lock run on, by what needs it.
const SIGN_IN_DATA = [
  {
    why: 'the start-up reads the token, the signed-in mark and the intro flag',
    paths: [
      'account/services/TokenService.ts',
      'account/api/TokenApiRepository.ts',
      'account/local/TokenLocalRepository.ts',
      'account/local/AuthLocalRepository.ts',
      'account/services/OnBoardingService.ts',
      'account/local/OnBoardingLocalRepository.ts',
    ],
  },
  {
    why: 'the login, registration, web login and password reset send these',
    paths: [
      'account/services/AuthService.ts',
      'account/api/AuthApiRepository.ts',
      'account/factories/AuthFactory.ts',
      'account/dtos/CheckResetCodeDto.ts',
      'account/dtos/ConfirmPhoneCodeDto.ts',
      'account/dtos/LoginDto.ts',
      'account/dtos/RegisterDto.ts',
      'account/dtos/RegisterForPatchDto.ts',
      'account/dtos/RequestPhoneCodeDto.ts',
      'account/dtos/ResetCodeRequest.ts',
      'account/dtos/RestorePasswordDto.ts',
    ],
  },
  {
    // One service: the bodies of the profile screens come with it.
    why: 'the login reads the user, and the sign-out removes the cached profile',
    paths: [
      'account/services/ProfileService.ts',
      'account/api/ProfileApiRepository.ts',
      'account/factories/ProfileFactory.ts',
      'account/local/ProfileLocalRepository.ts',
      'account/dtos/PaymentHistoryDto.ts',
      'account/dtos/ProfileUpdateDto.ts',
    ],
  },
  {
    why: 'the lock checks the unlock code and the biometric flag',
    paths: [
      'account/services/ProfilePassCodeService.ts',
      'account/local/ProfilePassCodeLocalRepository.ts',
      'account/services/ProfileTouchAuthService.ts',
      'account/local/ProfileTouchAuthLocalRepository.ts',
    ],
  },
  {
    why: 'the update check runs at every start',
    paths: ['core/update/services/UpdateService.ts'],
  },
  {
    why: 'a signed-in start registers for push messages, and the sign-out deletes the token',
    paths: [
      'core/push/services/PushService.ts',
      'core/push/api/PushApiRepository.ts',
      'core/push/local/PushLocalRepository.ts',
      'core/push/local/PushLocalNotificationRepository.ts',
      'core/push/dtos/SaveTokenDto.ts',
    ],
  },
].flatMap(({ paths }) => paths.map(path => `src/${path}`));

// The stores that only screens after sign-in read, with what only they use: the root store
// creates them with the signed-in routes (src/app/lateStores.ts).
const LATE_STORES = [
  'app/lateStores.ts',
  'clinics/stores/LocationStore.ts',
  'clinics/stores/DispensaryStore.ts',
  'clinics/stores/ClinicStore.ts',
  'dms/stores/DmsStore.ts',
  'medicine/stores/MedicineStore.ts',
  'medicine/stores/ProfileDocumentStore.ts',
].map(path => `src/${path}`);
const LATE_STORE_PARTS =
  /^src\/(clinics|dms|medicine)\/(forms\/|helpers\/(LocationGeoHelper|LocationCorpFiltersHelper|DmsListHelper)\.ts$)/;

/** A module of a feature's data layer that nothing before the first store operation needs. */
function isLateDataLayer(path) {
  const feature = DATA_LAYER.exec(path)?.[1];
  return feature !== undefined && feature !== 'core' && !SIGN_IN_DATA.includes(path);
}

const LATE = [
  {
    test: path => /^src\/(.+\/)?[A-Z]\w*Stack\.tsx$/.test(path) && !FIRST_STACKS.includes(path),
    why: 'a stack reached after sign-in',
  },
  { test: path => path === 'src/app/navigation/TabNavigator.tsx', why: 'the tab navigator' },
  { test: path => FEATURE_SCREENS.test(path), why: 'a screen of a stack after sign-in' },
  { test: path => path.startsWith('src/ui/dev/'), why: 'a kit showcase' },
  {
    test: isLateDataLayer,
    why: "a feature's data layer, which its store loads with its first operation",
  },
  {
    test: path => path.includes('node_modules/react-native-gesture-handler/'),
    why: 'the gesture library, which only screens after sign-in use',
  },
  {
    test: path => /node_modules\/(maplibre-gl|world-atlas|topojson-client)\//.test(path),
    why: 'the map library and its world atlas, which only the map draws',
  },
  {
    test: path => path.startsWith('src/platform/web/map/Maplibre'),
    why: 'the map view, which loads with the first map shown',
  },
  {
    test: path => LATE_STORES.includes(path),
    why: 'a store that only screens after sign-in read, created with the signed-in routes',
  },
  { test: path => LATE_STORE_PARTS.test(path), why: 'a form or helper of those stores' },
  {
    test: path => path === 'src/platform/web/WebCameraVideo.tsx',
    why: 'the camera video, which loads with the first camera shown',
  },
  {
    test: path => path === 'src/platform/web/WebRouteAlert.ts',
    why: 'the route alert, which loads with the first route asked for',
  },
  {
    test: path => path.includes('node_modules/axios/'),
    why: 'the HTTP library, which the HTTP client loads with its first request',
  },
];

/** A module id as a path from `root` with forward slashes. */
function modulePath(id, root) {
  // Rollup's own modules start with a NUL byte; an id may carry a query.
  return relative(root, id.replace(/^\0/, '').split('?')[0]).split(sep).join('/');
}

/** The chunks of the first chunk: the entries and what they import statically. */
function firstChunks(bundle) {
  const chunks = new Map(
    Object.values(bundle)
      .filter(out => out.type === 'chunk')
      .map(chunk => [chunk.fileName, chunk]),
  );
  const first = new Set();
  const visit = fileName => {
    const chunk = chunks.get(fileName);
    if (chunk && !first.has(chunk)) {
      first.add(chunk);
      chunk.imports.forEach(visit);
    }
  };
  [...chunks.values()].filter(chunk => chunk.isEntry).forEach(chunk => visit(chunk.fileName));
  return [...first];
}

/** The modules among `moduleIds` that only later routes need (a library once), with why. */
function lateModules(moduleIds, root) {
  const found = new Set();
  for (const id of moduleIds) {
    const path = modulePath(id, root);
    const rule = LATE.find(late => late.test(path));
    if (rule) {
      const library = /^(.*node_modules\/(@[^/]+\/)?[^/]+)\//.exec(path)?.[1];
      found.add(`${library ?? path} (${rule.why})`);
    }
  }
  return [...found];
}

/** A Vite plugin that fails the build, naming the modules, when a lazy boundary leaks. */
function firstChunkGuard(root) {
  return {
    name: 'korvel-first-chunk-guard',
    apply: 'build',
    generateBundle(_options, bundle) {
      const late = lateModules(
        firstChunks(bundle).flatMap(chunk => chunk.moduleIds),
        root,
      );
      if (late.length > 0) {
        this.error(
          `the first chunk holds modules that must load lazily:\n  ${late.join('\n  ')}\n` +
            'Reach a stack through lazyRoute (src/core/navigation/lazyRoute.tsx), a ' +
            "store's services through firstUse (src/core/store/firstUse.ts), and a store " +
            'that only screens after sign-in read through src/app/lateStores.ts.',
        );
      }
    },
  };
}

module.exports = { firstChunks, modulePath, lateModules, firstChunkGuard };
