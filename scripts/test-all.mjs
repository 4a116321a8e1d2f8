// `npm test`: every check CI runs, in order; stops at the first that fails.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { run } from './run.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const jestReport = join(root, '.tmp', 'jest-report.json');

const checks = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]],
  ['phone bundle check', 'node', ['scripts/bundle-check.mjs']],
  ['browser tests (with the browser build)', 'node', ['e2e/run.mjs']],
];

mkdirSync(join(root, '.tmp'), { recursive: true });
rmSync(jestReport, { force: true });
const started = Date.now();
for (const [label, command, args] of checks) {
  console.log(`\n=== ${label}`);
  const { code } = await run(command, args, { cwd: root });
  if (code !== 0) {
    console.log(`\n${label} failed (exit ${code})`);
    process.exit(code);
  }
}
const jest = JSON.parse(readFileSync(jestReport, 'utf8'));
console.log(`\nAll checks passed in ${Math.round((Date.now() - started) / 1000)} s.`);
console.log(`jest: ${jest.numPassedTests} passed, ${jest.numFailedTests} failed`);
