// Time from navigation to the first drawn cluster of the map page with 1,000 spots on the local
// relay, in Chromium, beside two bare pages in the same runs: one that only opens the relay
// socket and receives the same events, and one that also checks every signature as the app does
// (the app's early read, in its worker with the verification workers the app starts here),
// which no screen may skip: the floor under anything the map can draw. The goals: the map page within 1.5 times the verified
// page, and that page within 2 times the bare one. It also prints which of the app's files the
// map page loaded beyond the first page before its first cluster, and the first page's weight.
// The relay runs in a process of its own, as it does in use, so it never holds back the pages' own files.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import ngeohash from 'ngeohash';
import { finalizeEvent, generateSecretKey } from 'nostr-tools/pure';
import type { Browser } from 'playwright-core';
import { build, preview } from 'vite';
import { LOCAL_BUILD_MODE } from '../vite.config';
import { SPOT_KIND } from '@/domain/nostr/eventKinds';
import { SPOT_MARK } from '@/domain/nostr/recordMarks';
import { MAP_SPOT_LIMIT, spotListFilters } from '@/domain/records/spotListFilter';
import { startLocalServices } from '@test/services/LocalServices';
import { verifyWorkerCount } from '@/session/verify/eventVerifier';
import { launchChromium } from '../scripts/launchChromium';
import { serveBenchPage } from './support/benchPage';
import { startRelayProcess } from './support/relayProcess';

const SPOTS = 1000;
const RUNS = Number(process.env.BENCH_RUNS) || 5;
// The map page against the verified page, and that page against the bare one.
const GOAL_RATIO = 1.5;
const FLOOR_GOAL_RATIO = 2;
// What the first page is reported against, below its build budget.
const FIRST_PAGE_AIM_KB = 150;
// What the map page may load beyond the first page before its first cluster.
const SCRIPT_GOAL = 40;
const SCRIPT_GOAL_KB = 90;
const AREA = { lat: 52.37, lng: 4.89 };
// The same read the map page makes.
const [SPOT_FILTER] = spotListFilters(MAP_SPOT_LIMIT);

const author = generateSecretKey();
const created = Math.floor(Date.now() / 1000);
const spots = Array.from({ length: SPOTS }, (_, index) => {
  const lat = AREA.lat + ((index % 40) - 20) * 0.004;
  const lng = AREA.lng + (Math.floor(index / 40) - 12) * 0.006;
  return finalizeEvent(
    {
      kind: SPOT_KIND,
      created_at: created - index,
      content: `Spot number ${index}`,
      tags: [
        ['d', `bench-${index}`],
        ['title', `Bench spot ${index}`],
        ['g', ngeohash.encode(lat, lng, 9)],
        ['t', SPOT_MARK],
        ['t', 'street'],
      ],
    },
    author,
  );
});
const relay = await startRelayProcess(spots);

const services = await startLocalServices();
process.env.VITE_GROVANA_LOCAL_RELAY = relay.url;
process.env.VITE_GROVANA_LOCAL_HTTP = services.url;
/** The app built from a source tree into a directory of its own and served on a free port. */
async function serveApp(root: string): Promise<{ outDir: string; url: string; close(): Promise<void> }> {
  const outDir = mkdtempSync(join(tmpdir(), 'grovana-map-clusters-'));
  const configFile = join(root, 'vite.config.ts');
  await build({ root, configFile, mode: LOCAL_BUILD_MODE, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    root,
    configFile,
    logLevel: 'error',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  return { outDir, url: server.resolvedUrls?.local[0] ?? '', close: () => server.close() };
}
const app = await serveApp(process.cwd());
const { outDir } = app;
const appUrl = app.url;
// BENCH_BASELINE=<another work tree of the app> also loads that tree's map page in the same runs,
// interleaved with this one's, for a comparison on one machine at one time.
const baseline = process.env.BENCH_BASELINE ? await serveApp(process.env.BENCH_BASELINE) : null;

// The bare page: one socket, one subscription, every event parsed as JSON, done at the end of stored events.
const bareHtml = `<!doctype html><meta charset="utf-8"><title>bare</title><script>
const socket = new WebSocket(${JSON.stringify(relay.url)});
const events = [];
socket.onopen = () => socket.send(JSON.stringify(['REQ', 'bare', ${JSON.stringify(SPOT_FILTER)}]));
socket.onmessage = (message) => {
  const data = JSON.parse(message.data);
  if (data[0] === 'EVENT') events.push(data[2]);
  if (data[0] === 'EOSE') { window.__done = { ms: performance.now(), count: events.length }; socket.close(); }
};
</script>`;
// The verified bare page (bench/mapVerifiedPage): the same request read and verified as the app's
// early read does it (its worker, with the verification workers nested in it), so a change to
// how the app reads or verifies shows here too. Done when the verified events are back.
const verifiedPage = await serveBenchPage('bench/mapVerifiedPage/index.html');
const lanes = verifyWorkerCount(availableParallelism());
const bareServer = createServer((_request, response) => {
  response.writeHead(200, { 'content-type': 'text/html' });
  response.end(bareHtml);
});
await new Promise<void>((resolve) => bareServer.listen(0, '127.0.0.1', resolve));
const bareUrl = `http://127.0.0.1:${(bareServer.address() as AddressInfo).port}/`;

const browser: Browser = await launchChromium();

async function barePage(url: string): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url);
  const done = await page.waitForFunction(() => (window as unknown as { __done?: { ms: number; count: number } }).__done, undefined, {
    timeout: 60_000,
  });
  const { ms, count, marks } = (await done.jsonValue()) as { ms: number; count: number; marks?: unknown };
  if (process.env.BENCH_TRACE && marks) console.log('verified page', Math.round(ms), JSON.stringify(marks));
  await context.close();
  if (count !== SPOTS) throw new Error(`the bare page ${url} received ${count} valid spots`);
  return ms;
}

// The first page's own files: the entry with its static imports and the early reads, from the
// build's report, and the page's style sheet.
const firstPageFiles = new Set([
  ...(JSON.parse(readFileSync(join(outDir, 'bundle-report.json'), 'utf8')) as { firstPageFiles: string[] }).firstPageFiles,
  ...[...readFileSync(join(outDir, 'index.html'), 'utf8').matchAll(/<link rel="stylesheet"[^>]*href="\/(assets\/[^"]+\.css)"/g)].map(
    (match) => match[1],
  ),
]);
const gzipSizes = new Map<string, number>();
const gzipBytes = (file: string) => {
  if (!gzipSizes.has(file)) gzipSizes.set(file, gzipSync(readFileSync(join(outDir, file))).length);
  return gzipSizes.get(file)!;
};

/** Files of the app fetched beyond the first page by the time the first cluster was drawn. */
interface BeforeCluster {
  scripts: string[];
  styles: string[];
}
let beforeCluster: BeforeCluster = { scripts: [], styles: [] };

async function mapPage(url = appUrl): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  await context.addInitScript(
    (view) => {
      // A returning visitor: the notice accepted, the boot screen seen, the map over the spots.
      localStorage.setItem('grovana_disclaimer_accepted_v1', 'true');
      localStorage.setItem('grovana:map-view', JSON.stringify({ ...view, at: Date.now() }));
      const seen = { at: 0 };
      (window as unknown as { __cluster: typeof seen }).__cluster = seen;
      new MutationObserver((_records, observer) => {
        if (!document.querySelector('.skate-cluster-icon')) return;
        observer.disconnect();
        // Drawn: the frame after the cluster's element entered the page.
        requestAnimationFrame(() => (seen.at = performance.now()));
      }).observe(document, { childList: true, subtree: true });
    },
    { lat: AREA.lat, lon: AREA.lng, zoom: 11 },
  );
  if (process.env.BENCH_TRACE) {
    // Marks on the page's own clock: the workers made, their first answers, the map's place, the load events.
    // A script as text: the bench's compiler would wrap named functions in a helper the page lacks.
    await context.addInitScript(`
      const marks = (window.__marks = []);
      const mark = (name) => marks.push([name, Math.round(performance.now())]);
      const Base = window.Worker;
      window.Worker = class extends Base {
        constructor(url, options) {
          super(url, options);
          const name = String(url).split('/').pop().split('-')[0];
          mark('worker ' + name);
          let first = true;
          this.addEventListener('message', () => { if (first) { first = false; mark('reply ' + name); } });
        }
      };
      document.addEventListener('DOMContentLoaded', () => mark('domcontentloaded'));
      window.addEventListener('load', () => mark('load'));
      new MutationObserver((records, observer) => {
        if (!document.querySelector('[data-testid="spot-map"]')) return;
        observer.disconnect();
        mark('map element');
      }).observe(document, { childList: true, subtree: true });
    `);
  }
  const page = await context.newPage();
  // BENCH_TRACE=1 prints when the sockets open, the spot request leaves, the answers end and the chunks load.
  if (process.env.BENCH_TRACE) {
    const t0 = Date.now();
    page.on('websocket', (ws) => {
      console.log('ws open', ws.url(), Date.now() - t0);
      ws.on('framesent', (f) => {
        const text = String(f.payload);
        if (text.includes('30818')) console.log('sent', text.slice(0, 120), Date.now() - t0);
      });
      ws.on('framereceived', (f) => {
        const text = String(f.payload);
        if (text.startsWith('["EOSE"')) console.log('eose', text.slice(0, 60), Date.now() - t0);
      });
    });
    page.on('requestfinished', (r) => {
      if (r.url().includes('/assets/')) console.log('asset', r.url().split('/').pop(), Date.now() - t0);
    });
    page.on('console', (m) => console.log('console', m.text().slice(0, 200)));
  }
  // BENCH_PROFILE=1 prints where the page thread spent its time until the first cluster.
  const profiler = process.env.BENCH_PROFILE ? await context.newCDPSession(page) : null;
  if (profiler) {
    await page.goto(`${appUrl}manifest.webmanifest`);
    await profiler.send('Profiler.enable');
    await profiler.send('Profiler.setSamplingInterval', { interval: 250 });
    await profiler.send('Profiler.start');
  }
  await page.goto(url);
  const at = await page.waitForFunction(() => (window as unknown as { __cluster: { at: number } }).__cluster.at || 0, undefined, {
    timeout: 60_000,
  });
  const ms = (await at.jsonValue()) as number;
  if (process.env.BENCH_TRACE)
    console.log(
      'marks',
      url === appUrl ? 'app' : 'baseline',
      Math.round(ms),
      JSON.stringify(await page.evaluate(() => (window as unknown as { __marks: unknown }).__marks)),
    );
  const files =
    url !== appUrl
      ? []
      : await page.evaluate(
          (drawn) =>
            performance
              .getEntriesByType('resource')
              .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= drawn)
              .map((entry) => new URL(entry.name).pathname.slice(1))
              .filter((path) => path.startsWith('assets/')),
          ms,
        );
  const beyond = [...new Set(files)].filter((file) => !firstPageFiles.has(file));
  if (url === appUrl)
    beforeCluster = { scripts: beyond.filter((file) => file.endsWith('.js')), styles: beyond.filter((file) => file.endsWith('.css')) };
  if (profiler) printProfile((await profiler.send('Profiler.stop')).profile as CpuProfile);
  await context.close();
  return ms;
}

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] }[];
  samples: number[];
  timeDeltas: number[];
}

function printProfile(profile: CpuProfile): void {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  const byFile = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = byId.get(id)!.callFrame;
    const file = frame.url.split('/').pop() || frame.functionName;
    const key = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber}`;
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    self.set(key, (self.get(key) ?? 0) + ms);
    byFile.set(file, (byFile.get(file) ?? 0) + ms);
  });
  const top = (map: Map<string, number>) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 25)
      .map(([key, ms]) => `    ${ms.toFixed(1)} ms  ${key}`)
      .join('\n');
  console.log(`  page thread by file:\n${top(byFile)}\n  by function:\n${top(self)}`);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
try {
  const bare: number[] = [];
  const verified: number[] = [];
  const map: number[] = [];
  const before: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    bare.push(await barePage(bareUrl));
    verified.push(await barePage(verifiedPage.url));
    map.push(await mapPage());
    if (baseline) before.push(await mapPage(baseline.url));
  }
  const floorRatio = median(verified) / median(bare);
  const ratio = median(map) / median(verified);
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  console.log(`${SPOTS.toLocaleString('en')} spots on the local relay, ${RUNS} fresh profiles each, median:`);
  console.log(`  map page, navigation to the first drawn cluster: ${ms(median(map))} (${map.map(ms).join(', ')})`);
  console.log(`  bare page, socket open to all ${SPOTS} events received: ${ms(median(bare))} (${bare.map(ms).join(', ')})`);
  if (baseline)
    console.log(`  map page of ${process.env.BENCH_BASELINE}, in the same runs: ${ms(median(before))} (${before.map(ms).join(', ')})`);
  console.log(
    `  bare page that also verifies them (the early read's worker, ${lanes} verification workers): ${ms(median(verified))} (${verified.map(ms).join(', ')})`,
  );
  const kb = (files: string[]) => `${(files.reduce((sum, file) => sum + gzipBytes(file), 0) / 1024).toFixed(1)} kB gzip`;
  console.log(
    `  loaded before the first cluster beyond the first page: ${beforeCluster.scripts.length} scripts, ${kb(beforeCluster.scripts)} (goal at most ${SCRIPT_GOAL} scripts and ${SCRIPT_GOAL_KB} kB); ${beforeCluster.styles.length} style sheets, ${kb(beforeCluster.styles)}`,
  );
  if (process.env.BENCH_TRACE)
    for (const file of beforeCluster.scripts) console.log(`    ${(gzipBytes(file) / 1024).toFixed(1).padStart(6)} kB  ${file}`);
  const report = JSON.parse(readFileSync(join(outDir, 'bundle-report.json'), 'utf8')) as { entryGzipBytes: number; budgetBytes: number };
  console.log(
    `  first page: ${(report.entryGzipBytes / 1024).toFixed(1)} kB gzip (budget ${(report.budgetBytes / 1024).toFixed(0)} kB; aim ${FIRST_PAGE_AIM_KB} kB)`,
  );
  console.log(`  map page ${ratio.toFixed(2)}× the verified page — goal at most ${GOAL_RATIO}×: ${ratio <= GOAL_RATIO ? 'met' : 'missed'}`);
  console.log(
    `  verified page ${floorRatio.toFixed(2)}× the bare page — goal at most ${FLOOR_GOAL_RATIO}×: ${floorRatio <= FLOOR_GOAL_RATIO ? 'met' : 'missed'}`,
  );
} finally {
  await browser.close();
  await app.close();
  await baseline?.close();
  await new Promise((resolve) => bareServer.close(resolve));
  await verifiedPage.close();
  await services.stop();
  await relay.stop();
  rmSync(outDir, { recursive: true, force: true });
  if (baseline) rmSync(baseline.outDir, { recursive: true, force: true });
}
process.exit(0);
