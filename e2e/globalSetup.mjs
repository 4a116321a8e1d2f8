// The pictures of the last run only: e2e/screenshots starts empty.
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export default function globalSetup() {
  rmSync(fileURLToPath(new URL('screenshots', import.meta.url)), { recursive: true, force: true });
}
