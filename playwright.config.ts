import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { E2E_APP, e2eWorkers } from './e2e/ports';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim() || undefined;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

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
      executablePath: chromiumPath(),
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
