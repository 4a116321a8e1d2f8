// Browser tests (e2e/*.e2e.mjs) in Debian's chromium: no browser is downloaded. Each worker
// has its own stand-in and build (e2e/fixtures.mjs), so tests run side by side.
import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// Half the cores, at most 6: the machine is shared. E2E_WORKERS (or --workers) sets another.
const workers =
  Number(process.env.E2E_WORKERS) ||
  Math.min(6, Math.max(1, Math.floor(availableParallelism() / 2)));

// Each run keeps what its failed tests leave in a folder of its own, so that runs side by
// side do not clear each other's; the workers inherit the run's name.
process.env.E2E_RUN ??= `run-${process.pid}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.mjs',
  globalSetup: './e2e/globalSetup.mjs',
  outputDir: `test-results/${process.env.E2E_RUN}`,
  fullyParallel: true,
  forbidOnly: true,
  retries: 0,
  workers,
  reporter: [['list']],
  timeout: 120_000,
  expect: { timeout: 15_000 },
  use: {
    viewport: { width: 390, height: 844 },
    locale: 'ru-RU',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
