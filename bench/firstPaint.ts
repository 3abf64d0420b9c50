// First contentful paint and largest contentful paint of the production build in Chromium,
// under a phone profile: 150 ms round trip, 1.6 Mb/s down, 750 kb/s up, CPU slowed 4 times.
// Builds the app into a directory of its own, serves it with `vite preview` on a free port and
// loads it in a fresh browser profile three times (the median is printed).
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { launchChromium } from './support/launchChromium';

const RUNS = 3;
const PHONE = { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

const root = process.cwd();
const vite = path.join(root, 'node_modules', '.bin', 'vite');
const outDir = mkdtempSync(path.join(tmpdir(), 'grovana-paint-'));
const build = spawnSync(vite, ['build', '--mode', 'local-run', '--outDir', outDir, '--emptyOutDir'], { cwd: root, encoding: 'utf8' });
if (build.status !== 0) throw new Error(`build failed:\n${build.stdout}\n${build.stderr}`);
console.log(build.stdout.split('\n').find((line) => line.startsWith('First page script')) ?? '');

const port = await freePort();
// Another preview of this project (a developer's, a parallel run) does not stop this one.
const preview = spawn(vite, ['preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], { cwd: root, stdio: 'ignore' });
process.on('exit', () => preview.kill());
const url = `http://127.0.0.1:${port}/`;
for (let tries = 0; ; tries++) {
  try {
    if ((await fetch(url)).ok) break;
  } catch {
    if (tries > 100) throw new Error('the preview server did not start');
  }
  await new Promise((resolve) => setTimeout(resolve, 100));
}

const browser = await launchChromium();

interface Paints {
  fcp: number | null;
  lcp: number | null;
  lcpElement: string | null;
}

async function measure(): Promise<Paints> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const seen = { fcp: null as number | null, lcp: null as number | null, lcpElement: null as string | null, candidates: [] as string[] };
    (window as unknown as { __paints: typeof seen }).__paints = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') seen.fcp = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { element?: Element | null })[]) {
        seen.lcp = entry.startTime;
        // The element's tag and the start of its text, so a late-painting text can be found.
        const element = entry.element;
        const text = element?.textContent?.trim().replace(/\s+/g, ' ').slice(0, 60);
        const source = element instanceof HTMLImageElement ? element.currentSrc.split('/').pop() : '';
        seen.lcpElement = element
          ? `${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ''}${source ? ` ${source}` : ''}${text ? ` "${text}"` : ''} at ${(entry.startTime / 1000).toFixed(2)} s`
          : null;
        seen.candidates.push(seen.lcpElement ?? '-');
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...PHONE });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
  await page.waitForTimeout(4000);
  const paints = await page.evaluate(() => (window as unknown as { __paints: Paints }).__paints);
  await context.close();
  return paints;
}

const runs: Paints[] = [];
try {
  for (let i = 0; i < RUNS; i++) runs.push(await measure());
} finally {
  await browser.close();
  preview.kill();
  rmSync(outDir, { recursive: true, force: true });
}

const median = (values: (number | null)[]) => {
  const known = values.filter((value): value is number => value !== null).sort((a, b) => a - b);
  return known.length ? known[Math.floor(known.length / 2)] : null;
};
const ms = (value: number | null) => (value === null ? 'none reported' : `${(value / 1000).toFixed(2)} s`);
console.log(`phone profile (150 ms RTT, 1.6 Mb/s, CPU 4x slower), ${RUNS} cold loads, median:`);
console.log(`first contentful paint:   ${ms(median(runs.map((run) => run.fcp)))} (goal < 1.0 s)`);
console.log(`largest contentful paint: ${ms(median(runs.map((run) => run.lcp)))} (goal ≤ 2.5 s)`);
for (const [i, run] of runs.entries()) console.log(`  load ${i + 1}: first ${ms(run.fcp)}, largest ${ms(run.lcp)} on ${run.lcpElement ?? '-'}`);
process.exit(0);
