// A Vite plugin for the benchmark: what the first chunk (the entry and the chunks it imports
// statically, as the first-chunk guard counts it) is made of, written to a JSON file.
import { gzipSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { minifySync } from 'rolldown/utils';
import guard from '../web/firstChunkGuard.cjs';

const { firstChunks, modulePath } = guard;

/** The group a module's code is counted in: a library by package, app code by its folder. */
export function groupOf(path) {
  const library = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(path)?.[1];
  if (library) {
    return { kind: 'libraries', name: library };
  }
  // The bundler's own helpers: its runtime and the preload polyfill.
  if (/^(vite|rolldown)\b/.test(path)) {
    return { kind: 'libraries', name: path.split(/[/:]/)[0] };
  }
  const folder = /^(src\/[^/]+|bench\/[^/]+|web)\//.exec(path)?.[1];
  return { kind: 'app', name: folder ?? path };
}

/**
 * A group's code as the chunk carries it: whitespace out and local names shortened (nothing
 * compressed away, since a group alone uses nothing it declares), then gzipped alone.
 */
function size(text) {
  const { code, errors } = minifySync('group.js', text, { compress: false, mangle: true });
  const min = errors.length === 0 ? code : text;
  return { bytes: Buffer.byteLength(min), gzipBytes: gzipSync(min).length };
}

export function firstChunkReport(root, file) {
  return {
    name: 'korvel-bench-first-chunk',
    apply: 'build',
    generateBundle(_options, bundle) {
      const first = firstChunks(bundle);
      // The modules' code as rendered into the chunks, before the chunk is minified. Each
      // group is gzipped alone, so the groups' sum is a little above the chunk's own gzip.
      const code = { app: new Map(), libraries: new Map() };
      for (const chunk of first) {
        for (const [id, module] of Object.entries(chunk.modules)) {
          const { kind, name } = groupOf(modulePath(id, root));
          const parts = code[kind].get(name) ?? [];
          parts.push(module.code ?? '');
          code[kind].set(name, parts);
        }
      }
      const sized = groups =>
        Object.fromEntries(
          [...groups]
            .map(([name, parts]) => [name, parts.join('\n')])
            .map(([name, text]) => [name, size(text)])
            .sort(([, a], [, b]) => b.bytes - a.bytes),
        );
      const total = groups => {
        return size([...groups.values()].flat().join('\n'));
      };
      // bench/out/ is not in the repository: a fresh clone has none yet.
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(
        file,
        JSON.stringify({
          chunks: first.map(chunk => chunk.fileName),
          app: { ...total(code.app), groups: sized(code.app) },
          libraries: { ...total(code.libraries), groups: sized(code.libraries) },
        }),
      );
    },
  };
}
