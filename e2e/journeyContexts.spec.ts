import type { BrowserContext } from '@playwright/test';
import { DISCLAIMER_ACCEPTED_KEY, expect, journeySteps, test } from './fixtures';

// The worker's browser serves every journey after this one: what a journey leaves open there
// would go on running beside them.
test.describe.configure({ mode: 'serial' });

let leftOpen: BrowserContext | undefined;

test('a journey opens a second rider’s browser and leaves it open', async ({ browser }) => {
  leftOpen = await browser.newContext();
  await leftOpen.newPage();
  expect(browser.contexts()).toContain(leftOpen);
});

test('the next journey finds that browser closed', async ({ browser }) => {
  expect(leftOpen).toBeDefined();
  expect(browser.contexts()).not.toContain(leftOpen);
});

// A journey told in steps keeps its people's browsers from one step to the next, and no longer.
const ofTheSteps: BrowserContext[] = [];

test.describe('a journey told in steps', () => {
  const cast = journeySteps(async (browser) => {
    const first = await browser.newContext();
    ofTheSteps.push(first);
    return { first, page: await first.newPage() };
  });

  test('its first step opens a second rider’s browser', async ({ browser }) => {
    const second = await browser.newContext();
    ofTheSteps.push(second);
    await second.newPage();
    expect(browser.contexts()).toEqual(expect.arrayContaining(ofTheSteps));
  });

  test('its next step finds both open, each a returning rider’s', async ({ browser }) => {
    expect(browser.contexts()).toEqual(expect.arrayContaining(ofTheSteps));
    for (const context of ofTheSteps) {
      const page = context.pages()[0];
      await page.goto('/');
      expect(await page.evaluate((key) => localStorage.getItem(key), DISCLAIMER_ACCEPTED_KEY)).toBe('true');
    }
    expect(cast().page.context()).toBe(cast().first);
  });
});

test('the journey after those steps finds their browsers closed', async ({ browser }) => {
  expect(ofTheSteps).toHaveLength(2);
  for (const context of ofTheSteps) expect(browser.contexts()).not.toContain(context);
});
