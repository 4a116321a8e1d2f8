// The page's policy as the build makes it, read through node (the module is ESM).
const { execFileSync } = require('node:child_process');
const path = require('node:path');
const { pathToFileURL } = require('node:url');

const MODULE = pathToFileURL(path.join(__dirname, 'contentSecurityPolicy.mjs')).href;

function policy(values) {
  const code = `import { contentSecurityPolicy } from ${JSON.stringify(MODULE)};
process.stdout.write(contentSecurityPolicy(${JSON.stringify({ values, standInOrigin: 'http://127.0.0.1:8080' })}));`;
  const text = execFileSync(process.execPath, ['--input-type=module', '-e', code]).toString();
  return Object.fromEntries(
    text.split('; ').map(directive => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('the page policy of the map tiles', () => {
  it.each([
    [
      'a tile address',
      'https://tiles.korvel.example/{z}/{x}/{y}.png',
      ['https://tiles.korvel.example'],
    ],
    [
      'one on a port',
      'https://tiles.korvel.example:8443/{z}/{x}/{y}',
      ['https://tiles.korvel.example:8443'],
    ],
    ['a template with a host placeholder', 'https://{s}.tiles.korvel.example/{z}/{x}/{y}.png', []],
    ['a host that ends the directive', 'https://tiles.korvel.example;script-src/{z}', []],
  ])('names %s', (_case, mapTileUrl, named) => {
    const directives = policy({ mapTileUrl });

    expect(Object.keys(directives)).toEqual([
      'default-src',
      'script-src',
      'style-src',
      'img-src',
      'font-src',
      'connect-src',
      'frame-src',
      'object-src',
      'base-uri',
      'form-action',
    ]);
    for (const name of ['img-src', 'connect-src']) {
      expect(directives[name].filter(source => source.includes('tiles'))).toEqual(named);
    }
    expect(directives['script-src']).toEqual(["'self'"]);
  });
});
