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

const RELAY_PORT = 7777;
/** The media server and name service, on the port the settings' local defaults name. */
const SERVICES_PORT = 7778;
const APP_PORT = 4173;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: `node --import tsx test/relay/startRelay.ts ${RELAY_PORT}`,
      url: `http://127.0.0.1:${RELAY_PORT}`,
      reuseExistingServer: false,
      ignoreHTTPSErrors: true,
      stdout: 'ignore',
      timeout: 30_000,
    },
    {
      command: `node --import tsx test/services/startServices.ts ${SERVICES_PORT}`,
      url: `http://127.0.0.1:${SERVICES_PORT}/.well-known/nostr.json`,
      reuseExistingServer: false,
      stdout: 'ignore',
      timeout: 30_000,
    },
    {
      // Started directly, not through npx, so stopping it stops the server.
      command: `node_modules/.bin/vite preview --host 127.0.0.1 --port ${APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
