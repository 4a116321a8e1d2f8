// Checks of the native libraries as React Native's own tools see them, without Gradle or
// Xcode: what `react-native config` autolinks, and the permissions their manifests merge.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { legacyOnlyNames, removedClassUses } from './legacyArch.mjs';
import { inflateRawSync } from 'node:zlib';

/**
 * The permissions the app may hold once the manifests merge, each with its user. A library
 * that brings another fails the check until the app removes it (`tools:node="remove"`) or it
 * is added here with its reason.
 */
export const ALLOWED_PERMISSIONS = {
  INTERNET: 'the API',
  ACCESS_NETWORK_STATE: 'network state (netinfo, Firebase)',
  ACCESS_WIFI_STATE: 'network state (netinfo)',
  POST_NOTIFICATIONS: 'notifications, asked at run time on Android 13+',
  VIBRATE: 'notifications',
  WAKE_LOCK: 'push delivery (Firebase, Notifee)',
  BROADCAST_CLOSE_SYSTEM_DIALOGS: 'Notifee closes the shade on a tap (up to Android 11)',
  USE_BIOMETRIC: 'biometric unlock',
  USE_FINGERPRINT: 'biometric unlock before Android 9',
  REQUEST_INSTALL_PACKAGES: 'the update installer',
  ACCESS_COARSE_LOCATION: 'the map of offices and clinics, asked at run time',
  ACCESS_FINE_LOCATION: 'the map of offices and clinics, asked at run time',
  CAMERA: 'the medical card camera, asked at run time',
};

/** The libraries `react-native config` autolinks, by name. */
export function autolinked(root) {
  const output = execFileSync('npx', ['react-native', 'config'], { cwd: root, encoding: 'utf8' });
  return JSON.parse(output);
}

function files(dir, ending) {
  if (!existsSync(dir)) {
    return [];
  }
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter(found => found.isFile() && found.name.endsWith(ending))
    .map(found => join(found.parentPath, found.name))
    .filter(path => !/[\\/](build|test|androidTest)[\\/]/.test(path));
}

/** One stored or deflated entry of a zip archive (an .aar), or null. */
export function zipEntry(archive, name) {
  const end = archive.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  if (end < 0) {
    return null;
  }
  let at = archive.readUInt32LE(end + 16);
  for (let n = archive.readUInt16LE(end + 10); n > 0; n--) {
    const method = archive.readUInt16LE(at + 10);
    const size = archive.readUInt32LE(at + 20);
    const nameLength = archive.readUInt16LE(at + 28);
    const skip = nameLength + archive.readUInt16LE(at + 30) + archive.readUInt16LE(at + 32);
    const local = archive.readUInt32LE(at + 42);
    if (archive.toString('utf8', at + 46, at + 46 + nameLength) === name) {
      const start =
        local + 30 + archive.readUInt16LE(local + 26) + archive.readUInt16LE(local + 28);
      const data = archive.subarray(start, start + size);
      return method === 8 ? inflateRawSync(data) : data;
    }
    at += 46 + skip;
  }
  return null;
}

/** The `uses-permission` elements of a manifest: the names declared and those removed. */
export function permissionsOf(manifest) {
  const declared = [];
  const removed = [];
  for (const [, attributes] of manifest.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)) {
    const name = /android:name="android\.permission\.([^"]+)"/.exec(attributes)?.[1];
    if (name) {
      (/tools:node="remove"/.test(attributes) ? removed : declared).push(name);
    }
  }
  return { declared, removed };
}

/** The permissions of the app's manifest and of every autolinked library's, merged. */
export function mergedPermissions(root, config) {
  const app = permissionsOf(
    readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
  );
  const from = new Map(app.declared.map(name => [name, 'the app']));
  for (const [library, { platforms }] of Object.entries(config.dependencies)) {
    const sourceDir = platforms.android?.sourceDir;
    if (!sourceDir) {
      continue;
    }
    const manifests = [
      ...files(join(sourceDir, 'src/main'), 'AndroidManifest.xml').map(path =>
        readFileSync(path, 'utf8'),
      ),
      // Notifee ships its core as an .aar in the package.
      ...files(sourceDir, '.aar').map(path =>
        String(zipEntry(readFileSync(path), 'AndroidManifest.xml') ?? ''),
      ),
    ];
    for (const manifest of manifests) {
      for (const name of permissionsOf(manifest).declared) {
        if (!from.has(name)) {
          from.set(name, library);
        }
      }
    }
  }
  for (const name of app.removed) {
    from.delete(name);
  }
  return from;
}

/** The platforms each native library of package.json has a part for. */
function nativePackages(root) {
  const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  return Object.keys(dependencies)
    .filter(name => name !== 'react-native')
    .map(name => {
      const dir = join(root, 'node_modules', name);
      const platforms = [];
      if (
        ['build.gradle', 'build.gradle.kts'].some(file => existsSync(join(dir, 'android', file)))
      ) {
        platforms.push('android');
      }
      if (readdirSync(dir).some(file => file.endsWith('.podspec'))) {
        platforms.push('ios');
      }
      return { name, platforms };
    });
}

export function nativeLibraryProblems(root) {
  const problems = [];
  let config;
  try {
    config = autolinked(root);
  } catch (error) {
    return [`react-native config fails: ${error.message}`];
  }
  if (!config.project?.android?.sourceDir || !config.project?.ios?.xcodeProject) {
    problems.push('react-native config finds no android or no ios project');
  }
  for (const { name, platforms } of nativePackages(root)) {
    const linked = config.dependencies[name]?.platforms ?? {};
    for (const platform of platforms) {
      if (!linked[platform]) {
        problems.push(`react-native config does not link ${name} for ${platform}`);
      }
    }
  }
  for (const [name, library] of mergedPermissions(root, config)) {
    if (!(name in ALLOWED_PERMISSIONS)) {
      problems.push(`the merged manifest has ${name} (from ${library}), not an allowed permission`);
    }
  }
  const iosDirs = Object.values(config.dependencies)
    .map(({ platforms }) => platforms.ios?.podspecPath)
    .filter(Boolean)
    .map(podspec => dirname(podspec));
  problems.push(
    ...removedClassUses(root, iosDirs, legacyOnlyNames(join(root, 'node_modules/react-native'))),
  );
  return problems;
}
