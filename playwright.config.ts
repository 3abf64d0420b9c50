import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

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

import { E2E_APP, E2E_APP_PORT, E2E_RELAY, E2E_RELAY_PORT, E2E_SERVICES, E2E_SERVICES_PORT } from './e2e/ports';
import { E2E_MODERATOR_PUBKEY } from './e2e/moderatorKey';

/** The app under test is built against the test's own relay and services. */
const buildEnv = {
  ...process.env,
  VITE_GROVANA_LOCAL_RELAY: E2E_RELAY,
  VITE_GROVANA_LOCAL_HTTP: E2E_SERVICES,
  VITE_GROVANA_PUBLIC_WEB_ORIGIN: E2E_APP,
  VITE_GROVANA_MODERATOR_PUBKEYS: E2E_MODERATOR_PUBKEY,
  // The project's own account (the founder to follow, the about page's contact) is the moderator's.
  VITE_GROVANA_OFFICIAL_ACCOUNT_PUBKEY: E2E_MODERATOR_PUBKEY,
} as Record<string, string>;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: E2E_APP,
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: `node --import tsx test/relay/startRelay.ts ${E2E_RELAY_PORT}`,
      url: `http://127.0.0.1:${E2E_RELAY_PORT}`,
      reuseExistingServer: false,
      ignoreHTTPSErrors: true,
      stdout: 'ignore',
      timeout: 30_000,
    },
    {
      // The Vesk coordinator the build names by default (the local key), on the tests' relay.
      command: `node --import tsx test/vesk/startCoordinator.ts ${E2E_RELAY}`,
      wait: { stdout: /\[coordinator\] [0-9a-f]{64}/ },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // The guide server the build names by default (the local key), on the tests' relay.
      command: `node --import tsx test/guide/startGuideServer.ts ${E2E_RELAY}`,
      wait: { stdout: /\[guide\] [0-9a-f]{64}/ },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node --import tsx test/services/startServices.ts ${E2E_SERVICES_PORT}`,
      url: `http://127.0.0.1:${E2E_SERVICES_PORT}/.well-known/nostr.json`,
      env: { ...process.env, VITE_GROVANA_MODERATOR_PUBKEYS: E2E_MODERATOR_PUBKEY, GROVANA_TEST_WALLET_RELAY: E2E_RELAY } as Record<string, string>,
      reuseExistingServer: false,
      stdout: 'ignore',
      timeout: 30_000,
    },
    {
      // Started directly, not through npx, and the preview replaces the shell (exec), so stopping it stops the server.
      command: `node_modules/.bin/vite build --outDir dist-e2e --emptyOutDir && exec node_modules/.bin/vite preview --outDir dist-e2e --host 127.0.0.1 --port ${E2E_APP_PORT} --strictPort`,
      url: E2E_APP,
      env: buildEnv,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
