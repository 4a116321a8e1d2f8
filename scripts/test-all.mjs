// `npm test`: every check CI runs, in order; stops at the first that fails.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { run } from './run.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const jestReport = join(root, '.tmp', 'jest-report.json');

const checks = [
  ['type check', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]],
  ['phone bundle check', 'node', ['scripts/bundle-check.mjs']],
  ["Debian's Java (installed when missing)", 'bash', ['scripts/install-jdk.sh']],
  ['Kotlin modules against React Native', 'node', ['scripts/kotlin-check.mjs']],
  // A fresh machine may have no chromium yet: CI installs it the same way.
  ["Debian's chromium (installed when missing)", 'bash', ['scripts/install-chromium.sh']],
  // Each worker builds the web app for its own stand-in (e2e/fixtures.mjs).
  ['browser tests (with the browser builds)', 'npx', ['playwright', 'test']],
];

const seconds = since => `${((Date.now() - since) / 1000).toFixed(1)} s`;

mkdirSync(join(root, '.tmp'), { recursive: true });
rmSync(jestReport, { force: true });
const started = Date.now();
const times = [];
for (const [index, [label, command, args]] of checks.entries()) {
  console.log(`\n=== [${index + 1}/${checks.length}] ${label}`);
  const stageStarted = Date.now();
  const { code } = await run(command, args, { cwd: root });
  times.push(`${label}: ${seconds(stageStarted)}`);
  if (code !== 0) {
    console.log(`\n${label} failed (exit ${code}) after ${seconds(stageStarted)}`);
    process.exit(code);
  }
  console.log(`=== ${label}: done in ${seconds(stageStarted)}`);
}
const jest = JSON.parse(readFileSync(jestReport, 'utf8'));
console.log(`\n${times.join('\n')}`);
console.log(`\nAll checks passed in ${seconds(started)}.`);
console.log(`jest: ${jest.numPassedTests} passed, ${jest.numFailedTests} failed`);
