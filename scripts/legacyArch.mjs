// React Native 0.86 builds iOS with RCT_REMOVE_LEGACY_ARCH: what its headers declare inside
// `#ifndef RCT_REMOVE_LEGACY_ARCH` is gone, and a library that still uses it does not compile.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * Whether the first branch of an `#if` is the legacy one, or null for another `#if`: RN 0.86
 * builds every library with RCT_NEW_ARCH_ENABLED and RCT_REMOVE_LEGACY_ARCH set.
 */
function legacyBranch(text) {
  const name = '(RCT_REMOVE_LEGACY_ARCH|RCT_NEW_ARCH_ENABLED)\\b';
  const short = new RegExp(`^#\\s*(ifdef|ifndef)\\s+${name}`).exec(text);
  if (short) {
    return short[1] === 'ifndef';
  }
  const long = new RegExp(`^#\\s*if\\s+(!\\s*)?(?:defined\\s*\\(?\\s*)?${name}`).exec(text);
  return long ? Boolean(long[1]) : null;
}

/**
 * Each line of an Objective-C or C++ source with whether it compiles only in the legacy
 * architecture (inside a legacy guard's branch), from its `#if` nesting.
 */
export function linesWithGuard(source) {
  const stack = [];
  return source.split('\n').map(line => {
    const text = line.trim();
    const guard = legacyBranch(text);
    if (guard !== null) {
      stack.push({ legacy: guard, guard: true });
    } else if (/^#\s*if/.test(text)) {
      stack.push({ legacy: false, guard: false });
    } else if (/^#\s*else/.test(text) && stack.at(-1)?.guard) {
      stack.at(-1).legacy = !stack.at(-1).legacy;
    } else if (/^#\s*endif/.test(text)) {
      stack.pop();
    }
    return { text: line, legacy: stack.some(frame => frame.legacy) };
  });
}

function sources(dir, endings) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter(found => found.isFile() && endings.some(ending => found.name.endsWith(ending)))
    .map(found => join(found.parentPath, found.name))
    .filter(
      path => !/[\\/](node_modules|android|examples?|Example)[\\/]/i.test(relative(dir, path)),
    );
}

/** The classes and protocols React Native declares only for the legacy architecture. */
export function legacyOnlyNames(reactNative) {
  const names = new Set();
  for (const dir of ['React', 'Libraries']) {
    for (const file of sources(join(reactNative, dir), ['.h'])) {
      for (const { text, legacy } of linesWithGuard(readFileSync(file, 'utf8'))) {
        const name =
          legacy && /^\s*@(?:interface|protocol)\s+(RCT\w+)\b(?!\s*[(;])/.exec(text)?.[1];
        if (name) {
          names.add(name);
        }
      }
    }
  }
  return names;
}

/** Lines of the libraries' sources that use a removed class outside a legacy guard. */
export function removedClassUses(root, iosDirs, names) {
  const pattern = new RegExp(`\\b(${[...names].join('|')})\\b`);
  const uses = [];
  for (const dir of iosDirs) {
    for (const file of sources(dir, ['.h', '.m', '.mm', '.swift'])) {
      linesWithGuard(readFileSync(file, 'utf8')).forEach(({ text, legacy }, index) => {
        const code = text.replace(/\/\/.*$/, '');
        const name = !legacy && !/^\s*(#|\*|\/\*)/.test(code) && pattern.exec(code)?.[1];
        if (name) {
          uses.push(`${relative(root, file)}:${index + 1}: ${name} (compiled out of RN 0.86)`);
        }
      });
    }
  }
  return uses;
}
