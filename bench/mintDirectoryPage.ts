// The mint directory page over 2,000 mints in Chromium: typing a search of five characters, one
// keystroke at a time up to each drawn frame, against rendering the same list unfiltered once, in
// one run. The goal: the whole search under 1.5 times the one render.
import { serveBenchPage } from './support/benchPage';
import { launchChromium } from '../scripts/launchChromium';

const COUNT = 2000;
const SEARCH = 'curbs';
const RUNS = 5;
const GOAL_RATIO = 1.5;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(0)} ms`;

const served = await serveBenchPage('bench/mintDirectoryPage/index.html');
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  await page.goto(served.url);
  await page.waitForFunction(() => typeof window.typeSearch === 'function');
  // One round of each first, so both sides run warm.
  await page.evaluate((count) => window.renderUnfiltered(count), COUNT);
  await page.evaluate(({ count, text }) => window.typeSearch(count, text), { count: COUNT, text: SEARCH });
  const renders: number[] = [];
  const searches: number[][] = [];
  for (let run = 0; run < RUNS; run += 1) {
    renders.push(await page.evaluate((count) => window.renderUnfiltered(count), COUNT));
    searches.push(await page.evaluate(({ count, text }) => window.typeSearch(count, text), { count: COUNT, text: SEARCH }));
  }
  const render = median(renders);
  const search = median(searches.map((times) => times.reduce((sum, time) => sum + time, 0)));
  const perKey = SEARCH.split('').map((_, index) => median(searches.map((times) => times[index])));
  const ratio = search / render;
  console.log(`${COUNT.toLocaleString('en')} mints in Chromium, median of ${RUNS} runs`);
  console.log(`  unfiltered render of the page: ${ms(render)}`);
  console.log(`  typing "${SEARCH}": ${ms(search)} (per keystroke: ${perKey.map(ms).join(', ')})`);
  console.log(`  ratio search / render: ${ratio.toFixed(2)} (goal under ${GOAL_RATIO}: ${ratio < GOAL_RATIO ? 'met' : 'missed'})`);
} finally {
  await browser.close();
  await served.close();
}
