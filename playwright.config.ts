import { defineConfig } from '@playwright/test';
import { E2E_APP, e2eWorkers } from './e2e/ports';
import { QUIET_CHROMIUM_ARGS, systemChromiumPath } from './scripts/launchChromium';

export default defineConfig({
  testDir: 'e2e',
  // Each worker starts its own relay, coordinator, guide server, services and app (e2e/fixtures.ts).
  globalSetup: './e2e/globalSetup.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Journeys of one file share their worker's relay in order; files spread over the workers.
  fullyParallel: false,
  workers: e2eWorkers(),
  // A journey that passes only on its second try fails the run, and the report names it flaky
  // (GROVANA_E2E_STRICT=0 only names it, for a local look at what else fails).
  retries: 1,
  failOnFlakyTests: process.env.GROVANA_E2E_STRICT !== '0',
  reporter: [['list']],
  use: {
    baseURL: E2E_APP,
    trace: 'off',
    launchOptions: {
      executablePath: systemChromiumPath(),
      args: QUIET_CHROMIUM_ARGS,
    },
  },
});
