// A Vite plugin for the benchmark: what the first chunk (the entry and the chunks it imports
// statically, as the first-chunk guard counts it) is made of, written to a JSON file.
import { gzipSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';
import { relative, sep } from 'node:path';
import { minifySync } from 'rolldown/utils';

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

      // The modules' code as rendered into the chunks, before the chunk is minified. Each
      // group is gzipped alone, so the groups' sum is a little above the chunk's own gzip.
      const code = { app: new Map(), libraries: new Map() };
      for (const fileName of first) {
        for (const [id, module] of Object.entries(chunks.get(fileName).modules)) {
          const path = relative(root, id.replace(/^\0/, '').split('?')[0]).split(sep).join('/');
          const { kind, name } = groupOf(path);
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
      writeFileSync(
        file,
        JSON.stringify({
          chunks: [...first],
          app: { ...total(code.app), groups: sized(code.app) },
          libraries: { ...total(code.libraries), groups: sized(code.libraries) },
        }),
      );
    },
  };
}
