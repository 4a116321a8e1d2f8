// Proves what this machine can of the phone build: the native project files parse and agree
// with each other (no Gradle or Xcode here), then release bundles for android and ios with
// Metro, then the android bundle compiled to Hermes bytecode.
import { existsSync, mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join, relative } from 'node:path';
import { XMLValidator } from 'fast-xml-parser';
import xcode from 'xcode';
import { buildSettings as deploymentSettings } from '../web/buildSettings.mjs';
import { nativeLibraryProblems } from './nativeLibraries.mjs';
import { run } from './run.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = process.env.BUNDLE_OUT ?? join(root, '.tmp', 'bundle');
const entry = process.env.BUNDLE_ENTRY ?? 'index.js';
const hermesc = join(root, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');
mkdirSync(out, { recursive: true });

function filesUnder(dir, endings) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter(found => found.isFile() && endings.some(ending => found.name.endsWith(ending)))
    .map(found => join(found.parentPath, found.name));
}

/** The problems of the native projects: files that do not parse, settings that disagree. */
function nativeProjectProblems() {
  const problems = [];
  const read = path => readFileSync(join(root, path), 'utf8');
  const xmlFiles = [
    ...filesUnder(join(root, 'android/app/src/main'), ['.xml']),
    ...filesUnder(join(root, 'ios'), ['.plist', '.entitlements', '.storyboard', '.xcscheme']),
  ];
  for (const file of xmlFiles) {
    const verdict = XMLValidator.validate(readFileSync(file, 'utf8'));
    if (verdict !== true) {
      const { msg, line } = verdict.err;
      problems.push(`${relative(root, file)}:${line}: ${msg}`);
    }
  }
  let buildSettings = [];
  // The files the app target copies, whose references lead to a file that exists.
  const buildResources = [];
  try {
    const project = xcode.project(join(root, 'ios/KorvelProject.xcodeproj/project.pbxproj'));
    project.parseSync();
    const references = project.pbxFileReferenceSection();
    for (const { value } of project.pbxResourcesBuildPhaseObj()?.files ?? []) {
      const fileRef = project.pbxBuildFileSection()[value]?.fileRef;
      const path = String(references[fileRef]?.path ?? '').replace(/^"|"$/g, '');
      if (path && existsSync(join(root, 'ios', path))) {
        buildResources.push(path.split('/').pop());
      }
    }
    buildSettings = Object.values(project.pbxXCBuildConfigurationSection())
      .map(config => config.buildSettings)
      .filter(settings => settings?.PRODUCT_BUNDLE_IDENTIFIER);
  } catch (error) {
    problems.push(`project.pbxproj does not parse: ${error.message}`);
  }

  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const plist = read('ios/KorvelProject/Info.plist');
  const gradle = read('android/app/build.gradle');
  const { name, displayName } = JSON.parse(read('app.json'));
  const { version } = JSON.parse(read('package.json'));
  const expect = (ok, text) => ok || problems.push(text);
  const plistString = key =>
    new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1]?.trim();

  for (const permission of ['POST_NOTIFICATIONS', 'REQUEST_INSTALL_PACKAGES', 'INTERNET']) {
    expect(
      manifest.includes(`"android.permission.${permission}"`),
      `AndroidManifest.xml lacks ${permission}`,
    );
  }
  expect(
    /default_notification_channel_id"\s+android:value="KorvelProject"/.test(manifest),
    'AndroidManifest.xml does not send push messages to the channel "KorvelProject"',
  );
  expect(
    read('android/app/src/main/res/values/strings.xml').includes(`>${displayName}</string>`),
    `strings.xml app_name is not "${displayName}"`,
  );
  for (const key of [
    'NSFaceIDUsageDescription',
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
  ]) {
    expect(plistString(key), `Info.plist has no text for ${key}`);
  }
  expect(
    plistString('CFBundleDisplayName') === displayName,
    `Info.plist name is not "${displayName}"`,
  );
  expect(
    /<string>remote-notification<\/string>/.test(plist),
    'Info.plist: no remote-notification mode',
  );
  expect(
    read('android/app/src/main/java/ru/korvel/med/MainActivity.kt').includes(`"${name}"`) &&
      read('ios/KorvelProject/AppDelegate.swift').includes(`"${name}"`),
    `the native entries do not start the component "${name}"`,
  );
  const buildTypes = gradle.slice(gradle.indexOf('buildTypes {'));
  const releaseSigning =
    /signingConfig\s+([^\n]+)/.exec(buildTypes.slice(buildTypes.indexOf('release {')))?.[1] ?? '';
  expect(
    releaseSigning.includes('signingConfigs.release') && !releaseSigning.includes('debug'),
    'android/app/build.gradle: the release build is not signed with the release key',
  );
  const appId = /applicationId "([^"]+)"/.exec(gradle)?.[1];
  expect(
    buildSettings.length > 0 && buildSettings.every(s => s.PRODUCT_BUNDLE_IDENTIFIER === appId),
    `the iOS bundle id is not the Android app id ${appId}`,
  );
  expect(
    gradle.includes(`versionName "${version}"`) &&
      buildSettings.every(s => String(s.MARKETING_VERSION) === version),
    `the native versions are not package.json's ${version}`,
  );
  expect(
    /^\s*\$MLRN\.post_install\(installer\)/m.test(read('ios/Podfile')),
    'ios/Podfile: the post_install hook does not run $MLRN.post_install(installer) for MapLibre',
  );
  problems.push(...routeAppProblems(manifest, plist));
  problems.push(...fontProblems(plist, buildResources), ...nativeLibraryProblems(root));
  return problems;
}

/** The schemes of the map apps the route chooser offers, which each app must be able to see. */
const ROUTE_APP_SCHEMES = {
  android: ['geo', 'google.navigation', 'yandexmaps', 'yandexnavi', 'dgis', 'mapsme', 'osmand.geo'],
  ios: ['comgooglemaps', 'yandexmaps', 'yandexnavi', 'dgis', 'mapsme', 'osmandmaps'],
};

function routeAppProblems(manifest, plist) {
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  const asked = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist);
  return [
    ...ROUTE_APP_SCHEMES.android
      .filter(scheme => !queries.includes(`android:scheme="${scheme}"`))
      .map(scheme => `AndroidManifest.xml: <queries> lacks the map app scheme ${scheme}`),
    ...ROUTE_APP_SCHEMES.ios
      .filter(scheme => !asked?.[1].includes(`<string>${scheme}</string>`))
      .map(scheme => `Info.plist: LSApplicationQueriesSchemes lacks ${scheme}`),
  ];
}

/** Every font family a style of `src/` names is a file of both native projects. */
function fontProblems(plist, resources) {
  const families = new Set();
  for (const file of filesUnder(join(root, 'src'), ['.ts', '.tsx'])) {
    for (const match of readFileSync(file, 'utf8').matchAll(/fontFamily:\s*['"]([^'"]+)['"]/g)) {
      families.add(match[1]);
    }
  }
  const androidFonts = readdirSync(join(root, 'android/app/src/main/assets/fonts'), {
    withFileTypes: true,
  }).map(found => found.name);
  const appFonts = /<key>UIAppFonts<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  const problems = [];
  for (const family of [...families].sort()) {
    const file = ['.ttf', '.otf'].map(ending => family + ending);
    if (!file.some(name => androidFonts.includes(name))) {
      problems.push(`font ${family}: not in android/app/src/main/assets/fonts`);
    }
    if (!file.some(name => appFonts.includes(`<string>${name}</string>`))) {
      problems.push(`font ${family}: not in Info.plist UIAppFonts`);
    }
    if (!file.some(name => resources.includes(name))) {
      problems.push(`font ${family}: not among the Xcode target's resources`);
    }
  }
  return problems;
}

const problems = nativeProjectProblems();
if (problems.length > 0) {
  problems.forEach(problem => console.error(problem));
  console.error('bundle check failed: native project files');
  process.exit(1);
}
console.log('ok  native project files');

// Release bundles with every deployment setting set (a settings file of check values unless
// KORVEL_SETTINGS_FILE names another), and never a demo build.
const bundleEnv = {
  KORVEL_SETTINGS_FILE:
    process.env.KORVEL_SETTINGS_FILE ?? join(root, 'scripts/fixtures/release-settings.json'),
  KORVEL_MODE: 'release',
};
const { apiUrl } = deploymentSettings({ ...process.env, ...bundleEnv }).values;
// The stand-in's addresses (axios keeps an `http://localhost` of its own as a base).
const LOOPBACK = /\bhttps?:\/\/(127\.\d+\.\d+\.\d+|\[::1\]|10\.0\.2\.2)\b[^"'`]*/g;

function fail(lines, label) {
  lines.forEach(line => console.error(line));
  console.error(`bundle check failed: ${label}`);
  process.exit(1);
}

async function step(label, command, args) {
  const { code, output } = await run(command, args, {
    quiet: true,
    cwd: process.env.BUNDLE_CWD ?? root,
    env: bundleEnv,
  });
  if (code !== 0) {
    process.stdout.write(output);
    console.error(`bundle check failed: ${label}`);
    process.exit(code);
  }
  console.log(`ok  ${label}`);
}

for (const platform of ['android', 'ios']) {
  await step(`${platform} release bundle`, 'npx', [
    'react-native',
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--minify',
    'true',
    '--entry-file',
    entry,
    '--bundle-output',
    join(out, `${platform}.js`),
    '--assets-dest',
    join(out, `${platform}-assets`),
    '--sourcemap-output',
    join(out, `${platform}.js.map`),
    '--reset-cache',
  ]);
  // The kit showcases are test and demo routes of the browser build only.
  const { sources } = JSON.parse(readFileSync(join(out, `${platform}.js.map`), 'utf8'));
  const shipped = sources.filter(source => /(^|\/)src\/ui\/dev\//.test(source));
  if (shipped.length > 0) {
    console.error(`the ${platform} bundle holds the kit showcases:\n  ${shipped.join('\n  ')}`);
    console.error('bundle check failed: showcases in the release bundle');
    process.exit(1);
  }
  console.log(`ok  ${platform} bundle holds no showcase`);
  const bundle = readFileSync(join(out, `${platform}.js`), 'utf8');
  const loopback = [...new Set(bundle.match(LOOPBACK))];
  // A bundle with the settings module (the benchmark's blanks have none) has the API address.
  const unset =
    sources.some(source => source.endsWith('src/core/config/deploymentSettings.ts')) &&
    !bundle.includes(JSON.stringify(apiUrl));
  if (loopback.length > 0 || unset) {
    fail(
      [
        ...loopback.map(address => `the ${platform} bundle holds the address ${address}`),
        ...(unset ? [`the ${platform} bundle lacks the API address ${apiUrl}`] : []),
      ],
      'settings of the release bundle',
    );
  }
  console.log(`ok  ${platform} bundle has the release settings, no loopback address`);
}
await step('hermes bytecode (android)', hermesc, [
  '-emit-binary',
  '-O',
  '-w',
  '-out',
  join(out, 'android.hbc'),
  join(out, 'android.js'),
]);
