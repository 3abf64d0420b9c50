// Typing 200 characters into the craft profile form's bio in Chromium, one keystroke at a time,
// against a bare controlled text area in the same run. Each keystroke's render work is timed (and
// its time to the drawn frame shown). The goals: under 3 times the bare text area's work per
// keystroke, and one draft write for the pause after typing.
import { serveBenchPage } from './support/benchPage';
import { launchChromium } from '../scripts/launchChromium';

const TEXT = 'Hand-drawn board graphics, shop logos and grip art for crews across the coast. '.repeat(3).slice(0, 200);
const RUNS = 5;
const GOAL_RATIO = 3;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
const ms = (value: number) => `${value.toFixed(2)} ms`;

const served = await serveBenchPage('bench/labCraftFormTyping/index.html');
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  await page.goto(served.url);
  await page.waitForFunction(() => typeof window.typeInto === 'function');
  await page.evaluate(() => window.ready);
  // One round of each first, so both sides run warm.
  await page.evaluate((text) => window.typeInto('bare', text), TEXT);
  await page.evaluate((text) => window.typeInto('form', text), TEXT);
  const bare: number[] = [];
  const form: number[] = [];
  const bareFrames: number[] = [];
  const formFrames: number[] = [];
  const writes: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const plain = await page.evaluate((text) => window.typeInto('bare', text), TEXT);
    bare.push(mean(plain.times));
    bareFrames.push(mean(plain.frames));
    const typed = await page.evaluate((text) => window.typeInto('form', text), TEXT);
    form.push(mean(typed.times));
    formFrames.push(mean(typed.frames));
    writes.push(typed.draftWrites);
  }
  const ratio = median(form) / median(bare);
  console.log(`${TEXT.length} characters typed in Chromium, median of ${RUNS} runs`);
  console.log(`  bare text area: ${ms(median(bare))} of work per keystroke (${ms(median(bareFrames))} to the frame)`);
  console.log(`  craft form bio: ${ms(median(form))} of work per keystroke (${ms(median(formFrames))} to the frame)`);
  console.log(`  ratio form / bare: ${ratio.toFixed(2)} (goal under ${GOAL_RATIO}: ${ratio < GOAL_RATIO ? 'met' : 'missed'})`);
  console.log(`  draft writes per typing run: ${writes.join(', ')} (goal 1: ${writes.every((count) => count === 1) ? 'met' : 'missed'})`);
} finally {
  await browser.close();
  await served.close();
}
