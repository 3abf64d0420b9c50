// Device sync of a large personal record set in Chromium: 2,000 agenda records and 500
// tombstones sealed on one device, opened and merged on the other with `applySyncRecords`,
// against a bare JSON stringify and parse of the same lists in the same run. The goal: within 5
// times the bare round trip. It runs in the browser because that is where sync runs, and
// because the base64 of the sealed text takes a slow path in Node that browsers do not have.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { launchChromium } from '../scripts/launchChromium';
import type { DeviceSyncTimings, runDeviceSyncBench } from './support/deviceSyncApplyPage';

const ITEMS = 2_000;
const TOMBSTONES = 500;
const RUNS = 15;
const GOAL_RATIO = 5;

const outDir = mkdtempSync(join(tmpdir(), 'grovana-device-sync-'));
await build({
  configFile: false,
  logLevel: 'error',
  resolve: {
    alias: { '@': fileURLToPath(new URL('../src', import.meta.url)), '@test': fileURLToPath(new URL('../test', import.meta.url)) },
  },
  build: {
    outDir,
    emptyOutDir: true,
    lib: { entry: fileURLToPath(new URL('./support/deviceSyncApplyPage.ts', import.meta.url)), formats: ['es'], fileName: 'bench' },
  },
});
const script = readFileSync(join(outDir, 'bench.js'), 'utf8');
// A real origin, so the page has the local storage the sync writes to.
const server = createServer((request, response) => {
  if (request.url === '/bench.js') response.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
  else
    response
      .writeHead(200, { 'content-type': 'text/html' })
      .end('<!doctype html><meta charset="utf-8"><script type="module" src="/bench.js"></script>');
});
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  await page.waitForFunction(() => 'runDeviceSyncBench' in window);
  const timings: DeviceSyncTimings = await page.evaluate(
    (options) => (window as unknown as { runDeviceSyncBench: typeof runDeviceSyncBench }).runDeviceSyncBench(options),
    { items: ITEMS, tombstones: TOMBSTONES, runs: RUNS },
  );
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const ratio = median(timings.syncMs) / median(timings.bareMs);
  console.log(
    `Seal, open and apply ${ITEMS} records and ${TOMBSTONES} tombstones: median ${median(timings.syncMs).toFixed(1)} ms; ` +
      `bare JSON round trip of the same lists: ${median(timings.bareMs).toFixed(1)} ms; ${ratio.toFixed(2)}x (goal: within ${GOAL_RATIO}x) ${ratio <= GOAL_RATIO ? 'met' : 'NOT met'}`,
  );
} finally {
  await browser.close();
  server.close();
  rmSync(outDir, { recursive: true, force: true });
}
