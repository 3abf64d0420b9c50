import type { BrowserContext } from '@playwright/test';
import { expect, test } from './fixtures';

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
