// Building and adding 10,000 spot markers in the map widget in Chromium, against a bare loop
// that makes as many plain map markers and hands them to a cluster group at once, in the same run.
// The widget's goal: no frame over 50 ms while the markers go in.
import { startLocalServices } from '@test/services/LocalServices';
import { serveBenchPage } from './support/benchPage';
import { launchChromium } from '../scripts/launchChromium';

const COUNT = 10_000;
const FRAME_GOAL_MS = 50;

const services = await startLocalServices();
process.env.VITE_GROVANA_LOCAL_HTTP = services.url;
// A production build of the page, as users get the widget.
const served = await serveBenchPage('bench/spotMapPage/index.html');
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.goto(served.url);
  await page.waitForSelector('.leaflet-container', { timeout: 60_000 });
  const bare = await page.evaluate((count) => window.runBareLoop(count), COUNT);
  const cold = await page.evaluate((count) => window.runWidget(count, 0), COUNT);
  // Once the tiles of the view are drawn, a new set of spots shows the widget's own cost.
  await page.waitForTimeout(1500);
  const widget = await page.evaluate((count) => window.runWidget(count, 1), COUNT);
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  console.log(`${COUNT.toLocaleString('en')} markers in Chromium`);
  console.log(`  widget, first build while the map's tiles load: total ${ms(cold.totalMs)}, longest frame ${ms(cold.longestFrameMs)}`);
  console.log(
    `  widget (cells, icons built within 8 ms a frame, then filed by the group in chunks): total ${ms(widget.totalMs)} over ${widget.frames} frames, longest frame ${ms(widget.longestFrameMs)}`,
  );
  console.log(`  of which in the cluster group's add calls (their first chunk): ${ms(widget.addLayersMs ?? 0)}`);
  console.log(`  slowest widget frames (number: ms): ${widget.slowest.map(([n, length]) => `${n}: ${length}`).join(', ')}`);
  console.log(`  bare loop (plain markers, one bulk add): total ${ms(bare.totalMs)}, longest frame ${ms(bare.longestFrameMs)}`);
  console.log(`  goal: no frame over ${FRAME_GOAL_MS} ms while adding: ${widget.longestFrameMs <= FRAME_GOAL_MS ? 'met' : 'missed'}`);
} finally {
  await browser.close();
  await served.close();
  await services.stop();
}
