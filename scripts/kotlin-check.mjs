// Type-checks the app's Kotlin modules with the Kotlin compiler from npm (no Gradle or Android
// SDK here): against the Java specs that React Native's codegen makes from specs/ (as Gradle
// would), React Native's own sources in node_modules/react-native/ReactAndroid, and the
// smallest stand-ins of the Android classes (android/kotlin-check/stubs). The compiler also
// reads React Native's files, whose other references it cannot resolve here: only errors in
// the app's files count, so a drift of a signature the modules use fails the check.
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { run } from './run.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, '.tmp', 'kotlin-check');
const app = join(root, 'android/app/src/main/java/ru/korvel/med');
const react = join(root, 'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react');
const MODULES = ['ApkInstallerModule.kt', 'VpnStateModule.kt', 'KorvelPackage.kt'];

function files(dir, { recursive = false } = {}) {
  return readdirSync(dir, { withFileTypes: true, recursive })
    .filter(found => found.isFile() && /\.(kt|java)$/.test(found.name))
    .map(found => join(found.parentPath, found.name));
}

async function must(label, command, args) {
  const result = await run(command, args, { quiet: true, cwd: root });
  if (result.code !== 0) {
    process.stdout.write(result.output);
    console.error(`kotlin check failed: ${label}`);
    process.exit(1);
  }
  return result;
}

rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
const { codegenConfig } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
await must('codegen schema', 'node', [
  'node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js',
  '--platform',
  'android',
  join(out, 'schema.json'),
  codegenConfig.jsSrcsDir,
]);
await must('codegen specs', 'node', [
  'node_modules/react-native/scripts/generate-specs-cli.js',
  '--platform',
  'android',
  '--schemaPath',
  join(out, 'schema.json'),
  '--outputDir',
  join(out, 'codegen'),
  '--libraryName',
  codegenConfig.name,
  '--javaPackageName',
  codegenConfig.android.javaPackageName,
]);

const ours = [
  ...MODULES.map(name => join(app, name)),
  ...files(join(out, 'codegen'), { recursive: true }),
];
const theirs = [
  react,
  ...['bridge', 'module/model', 'turbomodule/core/interfaces'].map(dir => join(react, dir)),
].flatMap(dir => files(dir));
const { output } = await run(
  'bash',
  [
    'node_modules/kotlin-compiler/bin/kotlinc',
    '-no-reflect',
    '-nowarn',
    '-d',
    join(out, 'classes'),
    ...ours,
    ...files(join(root, 'android/kotlin-check/stubs'), { recursive: true }),
    ...theirs,
  ],
  { quiet: true, cwd: root },
);
const errors = output.split('\n').filter(line => / error: /.test(line));
const inApp = errors.filter(line => ours.some(file => line.startsWith(relative(root, file))));
if (theirs.length === 0 || !output.includes('ReactAndroid') || inApp.length > 0) {
  // React Native's own files always leave unresolved references here: none means no compile.
  inApp.forEach(line => console.error(line));
  if (inApp.length === 0) {
    process.stdout.write(output);
  }
  console.error('kotlin check failed: the app modules against React Native');
  process.exit(1);
}
console.log(`ok  ${MODULES.join(', ')} against React Native's sources`);
