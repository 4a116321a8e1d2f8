// The pictures of the last run only: the files in e2e/screenshots go at the start. Folders
// stay, so that a run side by side that is writing its pictures there keeps going. The
// folders of earlier runs in test-results go once their run has ended.
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

function running(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

function dropEndedRuns() {
  const results = fileURLToPath(new URL('../test-results', import.meta.url));
  mkdirSync(results, { recursive: true });
  for (const name of readdirSync(results)) {
    const pid = Number(/^run-(\d+)$/.exec(name)?.[1]);
    if (pid && pid !== process.pid && !running(pid)) {
      rmSync(join(results, name), { recursive: true, force: true });
    }
  }
}

export default function globalSetup() {
  dropEndedRuns();
  const dir = fileURLToPath(new URL('screenshots', import.meta.url));
  mkdirSync(dir, { recursive: true });
  const files = readdirSync(dir, { recursive: true, withFileTypes: true }).filter(e => e.isFile());
  for (const file of files) {
    rmSync(join(file.parentPath, file.name), { force: true });
  }
}
