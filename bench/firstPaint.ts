// First contentful paint and largest contentful paint of the production build in Chromium,
// under a phone profile: 150 ms round trip, 1.6 Mb/s down, 750 kb/s up, CPU slowed 4 times.
// The app is built into a directory of its own against a relay and a media server this run
// starts on free ports, holding the demo world with photos of a real size (1600 px WebP, as an
// upload is prepared), so every run paints the same content whatever else runs on the machine.
// It is served with `vite preview` on a free port and loaded in a fresh browser profile three
// times (the median is printed).
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { addDemoWorld } from '../scripts/demo/addDemoWorld';
import { startLocalServices } from '@test/services/LocalServices';
import { launchChromium } from '../scripts/launchChromium';
import { startRelayProcess } from './support/relayProcess';

const RUNS = 3;
const PHONE = { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
// Where the demo world lies; the map opens there as on a local start.
const DEMO_VIEW = '41.3874,2.1686,13';
// How grainy the photos are: about the weight of a phone picture at 1600 px, 200 to 300 kB.
const PHOTO_GRAIN = Number(process.env.BENCH_PHOTO_GRAIN ?? 14);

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
const work = mkdtempSync(path.join(tmpdir(), 'grovana-paint-'));
const outDir = path.join(work, 'app');
const browser = await launchChromium();
const relay = await startRelayProcess([]);
const services = await startLocalServices();

/**
 * A photo as an upload leaves the app: 1600 px on its long side, WebP at the app's quality, with
 * the grain of a real picture (a smooth gradient would weigh a few kB and flatter the paint).
 */
const photoPage = await browser.newPage();
// Sent as text: the compiler that runs this file wraps named functions in a helper the page lacks.
const DRAW_PHOTO = `async (seed) => {
  const canvas = document.createElement('canvas');
  canvas.width = 1600;
  canvas.height = 1067;
  const context = canvas.getContext('2d');
  let state = (seed * 2654435761) >>> 0;
  const random = () => (state = (state * 1103515245 + 12345) >>> 0) / 2 ** 32;
  const gradient = context.createLinearGradient(0, 0, 1600, 1067);
  gradient.addColorStop(0, 'hsl(' + ((seed * 47) % 360) + ' 60% 45%)');
  gradient.addColorStop(1, 'hsl(' + ((seed * 47 + 140) % 360) + ' 50% 30%)');
  context.fillStyle = gradient;
  context.fillRect(0, 0, 1600, 1067);
  for (let shape = 0; shape < 400; shape++) {
    context.fillStyle = 'hsla(' + Math.floor(random() * 360) + ' 40% ' + Math.floor(20 + random() * 60) + '% / 0.5)';
    context.fillRect(random() * 1600, random() * 1067, 10 + random() * 200, 10 + random() * 120);
  }
  const pixels = context.getImageData(0, 0, 1600, 1067);
  for (let i = 0; i < pixels.data.length; i += 4) {
    const grain = (random() - 0.5) * GRAIN;
    pixels.data[i] += grain;
    pixels.data[i + 1] += grain;
    pixels.data[i + 2] += grain;
  }
  context.putImageData(pixels, 0, 0);
  const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/webp', 0.84));
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}`;
async function webpPhoto(seed: number): Promise<{ bytes: Uint8Array; type: string }> {
  const base64 = (await photoPage.evaluate(`(${DRAW_PHOTO.replace('GRAIN', String(PHOTO_GRAIN))})(${seed})`)) as string;
  return { bytes: Buffer.from(base64, 'base64'), type: 'image/webp' };
}

let photoBytes = 0;
let photos = 0;
const world = await addDemoWorld({
  relayUrl: relay.url,
  servicesUrl: services.url,
  keysFile: path.join(work, 'keys.json'),
  photoFile: async (seed) => {
    const photo = await webpPhoto(seed);
    photoBytes += photo.bytes.length;
    photos++;
    return photo;
  },
});
await photoPage.close();
if (!world) throw new Error('the new relay already held spots');
console.log(
  `demo world: ${world.spots} spots, ${photos} photos of 1600 px WebP, ${(photoBytes / photos / 1024).toFixed(0)} kB each on average`,
);

const vite = path.join(root, 'node_modules', '.bin', 'vite');
const env = {
  ...process.env,
  VITE_GROVANA_LOCAL_RELAY: relay.url,
  VITE_GROVANA_LOCAL_HTTP: services.url,
  VITE_GROVANA_DEFAULT_MAP_VIEW: DEMO_VIEW,
};
const build = spawnSync(vite, ['build', '--mode', 'local-run', '--outDir', outDir, '--emptyOutDir'], { cwd: root, encoding: 'utf8', env });
if (build.status !== 0) throw new Error(`build failed:\n${build.stdout}\n${build.stderr}`);
console.log(build.stdout.split('\n').find((line) => line.startsWith('First page script')) ?? '');

const port = await freePort();
// Another preview of this project (a developer's, a parallel run) does not stop this one.
const preview = spawn(
  vite,
  ['preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
  { cwd: root, stdio: 'ignore', env },
);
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

// What BENCH_TRACE also prints of each load: when the map was made, its first tile loaded and
// was first shown (a tile fading in from opacity 0 is no paint until its opacity rises), the
// app's first render, the first marker, and every long task of the page thread.
const PROBE = `(() => {
  const log = [];
  window.__probe = log;
  const once = new Set();
  const note = (text) => log.push(Math.round(performance.now()) + ' ms ' + text);
  const first = (what, detail = '') => { if (!once.has(what)) { once.add(what); note(what + detail); } };
  const tileShown = (img) => img.classList.contains('leaflet-tile-loaded') && img.style.opacity !== '0';
  new MutationObserver((records) => {
    for (const { target, addedNodes } of records) {
      if (target instanceof HTMLElement) {
        if (target.classList.contains('leaflet-container')) first('map made');
        if (target.matches('img.leaflet-tile') && tileShown(target)) first('first tile shown', ' (opacity ' + (target.style.opacity || '1') + ')');
        if (target.id === 'root' && target.childElementCount > 0) first('app rendered');
      }
      for (const node of addedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        for (const img of [node, ...node.querySelectorAll('img')]) {
          if (img.matches('img.leaflet-tile')) img.addEventListener('load', () => first('first tile loaded'), { once: true });
        }
        if (node.matches('.leaflet-marker-icon') || node.querySelector('.leaflet-marker-icon')) first('first marker');
      }
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class', 'style'] });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) note('long task ' + Math.round(entry.duration) + ' ms from ' + Math.round(entry.startTime) + ' ms');
  }).observe({ type: 'longtask', buffered: true });
})()`;

// The browser's largest paint does not ask whether something covers the element: a tile painted
// under the boot screen counts. This notes when a person first sees the map itself, with nothing
// over the middle of the window. (A string, as the probe above: the page has no helpers of ours.)
const MAP_IN_VIEW = `(() => {
  const look = (now) => {
    const middle = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    if (middle && middle.closest('.leaflet-container')) window.__paints.mapInView = now;
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

interface Paints {
  fcp: number | null;
  lcp: number | null;
  lcpElement: string | null;
  mapInView: number | null;
}

async function measure(): Promise<Paints> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const seen = {
      fcp: null as number | null,
      lcp: null as number | null,
      lcpElement: null as string | null,
      candidates: [] as string[],
      mapInView: null as number | null,
    };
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
  await page.addInitScript(MAP_IN_VIEW);
  if (process.env.BENCH_TRACE) await page.addInitScript(PROBE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...PHONE });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
  await page.waitForTimeout(6000);
  const paints = await page.evaluate(() => (window as unknown as { __paints: Paints }).__paints);
  // BENCH_TRACE=1 prints every file the load fetched, when it started and ended, and its size,
  // the page's own timeline and every largest-paint candidate.
  if (process.env.BENCH_TRACE) {
    const files = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
        (entry) =>
          `${Math.round(entry.startTime)}-${Math.round(entry.responseEnd)} ms ${Math.round(entry.transferSize / 1024)} kB ${entry.initiatorType} ${entry.name.slice(-70)}`,
      ),
    );
    console.log(files.join('\n'));
    const { probe, candidates } = await page.evaluate(() => {
      const seen = window as unknown as { __probe: string[]; __paints: { candidates: string[] } };
      return { probe: seen.__probe, candidates: seen.__paints.candidates };
    });
    console.log(probe.join('\n'));
    console.log(`largest paint candidates: ${candidates.join('; ')}`);
  }
  await context.close();
  return paints;
}

const runs: Paints[] = [];
try {
  for (let i = 0; i < RUNS; i++) runs.push(await measure());
} finally {
  await browser.close();
  preview.kill();
  await services.stop();
  await relay.stop();
  rmSync(work, { recursive: true, force: true });
}

const median = (values: (number | null)[]) => {
  const known = values.filter((value): value is number => value !== null).sort((a, b) => a - b);
  return known.length ? known[Math.floor(known.length / 2)] : null;
};
const ms = (value: number | null) => (value === null ? 'none reported' : `${(value / 1000).toFixed(2)} s`);
console.log(`phone profile (150 ms RTT, 1.6 Mb/s, CPU 4x slower), demo world, ${RUNS} cold loads, median:`);
console.log(`first contentful paint:   ${ms(median(runs.map((run) => run.fcp)))} (goal < 1.0 s)`);
console.log(`largest contentful paint: ${ms(median(runs.map((run) => run.lcp)))} (goal ≤ 2.5 s)`);
console.log(`map in view, nothing over it: ${ms(median(runs.map((run) => run.mapInView)))}`);
for (const [i, run] of runs.entries())
  console.log(
    `  load ${i + 1}: first ${ms(run.fcp)}, largest ${ms(run.lcp)} on ${run.lcpElement ?? '-'}, map in view ${ms(run.mapInView)}`,
  );
process.exit(0);
