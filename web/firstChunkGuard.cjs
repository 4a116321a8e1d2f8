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
            'Reach them through lazyRoute (src/core/navigation/lazyRoute.tsx).',
        );
      }
    },
  };
}

module.exports = { firstChunks, modulePath, lateModules, firstChunkGuard };
