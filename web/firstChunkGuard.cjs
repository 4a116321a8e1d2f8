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

const LATE = [
  {
    test: path => /^src\/(.+\/)?[A-Z]\w*Stack\.tsx$/.test(path) && !FIRST_STACKS.includes(path),
    why: 'a stack reached after sign-in',
  },
  { test: path => path === 'src/app/navigation/TabNavigator.tsx', why: 'the tab navigator' },
  { test: path => FEATURE_SCREENS.test(path), why: 'a screen of a stack after sign-in' },
  { test: path => path.startsWith('src/ui/dev/'), why: 'a kit showcase' },
  {
    test: path => path.includes('node_modules/react-native-gesture-handler/'),
    why: 'the gesture library, which only screens after sign-in use',
  },
  {
    test: path => path.includes('node_modules/axios/'),
    why: 'the HTTP library, which the HTTP client loads with its first request',
  },
];

/** The modules among `moduleIds` that only later routes need (a library once), with why. */
function lateModules(moduleIds, root) {
  const found = new Set();
  for (const id of moduleIds) {
    // Rollup's own modules start with a NUL byte; an id may carry a query.
    const path = relative(root, id.replace(/^\0/, '').split('?')[0]).split(sep).join('/');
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
      const chunks = new Map(
        Object.values(bundle)
          .filter(out => out.type === 'chunk')
          .map(chunk => [chunk.fileName, chunk]),
      );
      const first = new Set();
      const visit = fileName => {
        const chunk = chunks.get(fileName);
        if (chunk && !first.has(fileName)) {
          first.add(fileName);
          chunk.imports.forEach(visit);
        }
      };
      [...chunks.values()].filter(chunk => chunk.isEntry).forEach(chunk => visit(chunk.fileName));
      const late = lateModules(
        [...first].flatMap(fileName => chunks.get(fileName).moduleIds),
        root,
      );
      if (late.length > 0) {
        this.error(
          `the first chunk holds modules that must load lazily:\n  ${late.join('\n  ')}\n` +
            'Reach them through lazyRoute (src/core/navigation/lazyRoute.tsx).',
        );
      }
    },
  };
}

module.exports = { lateModules, firstChunkGuard };
