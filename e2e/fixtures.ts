import { test as playwrightTest, type BrowserContext, type Page } from '@playwright/test';
import { E2E_APP } from './ports';
import { startWorkerStack, type WorkerStack } from './workerStack';

export { expect } from '@playwright/test';

/** Time a worker may take to build the app and start its servers on a busy machine. */
const STACK_START_MS = 240_000;

/**
 * The plain test with the worker's own relay, coordinator, guide server, services and app
 * (e2e/ports.ts), started once per worker before its first journey. For journeys about what
 * a first visit sees (the beta notice); every other journey uses `test`.
 */
export const plainTest = playwrightTest.extend<object, { workerStack: WorkerStack }>({
  workerStack: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, provide) => {
      const stack = await startWorkerStack();
      await provide(stack);
      await stack.stop();
    },
    { scope: 'worker', auto: true, timeout: STACK_START_MS },
  ],
  baseURL: E2E_APP,
});

const base = plainTest;

/** Key under which the one-time beta notice counts as accepted. */
export const DISCLAIMER_ACCEPTED_KEY = 'grovana_disclaimer_accepted_v1';

/** The newest of what the pages reported, printed when a journey fails. */
const REPORTED_LINES = 40;

/** How much of a page's text a failed journey prints. */
const SHOWN_TEXT = 1_500;

type Reports = { lines: string[]; screens: string[] };

function watchContext(context: BrowserContext, reports: Reports): void {
  const watch = (page: Page) => {
    page.on('pageerror', (error) => reports.lines.push(`page error: ${error.stack ?? error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().startsWith('WebSocket connection'))
        reports.lines.push(`console: ${message.text()}`);
    });
  };
  context.pages().forEach(watch);
  context.on('page', watch);
}

/** What the context's pages show, kept before a journey closes it, as nothing is left after. */
async function keepScreens(pages: Page[], reports: Reports): Promise<void> {
  for (const page of pages) {
    const text = await page.evaluate(() => document.body?.innerText ?? '').catch(() => '');
    reports.screens.push(`${page.url()}\n${text.replace(/\n{2,}/g, '\n').slice(0, SHOWN_TEXT)}`);
  }
}

/** Every page of the context starts with these storage flags set, as after an earlier visit. */
export async function presetFlags(context: BrowserContext, keys: readonly string[]): Promise<void> {
  await context.addInitScript(
    (names) => {
      try {
        for (const name of names) window.localStorage.setItem(name, 'true');
      } catch {
        // a blank first document has no storage
      }
    },
    [...keys],
  );
}

const acceptBetaNotice = (context: BrowserContext) => presetFlags(context, [DISCLAIMER_ACCEPTED_KEY]);

/**
 * Journeys that are not about the beta notice start with it accepted, as for a returning
 * user; the notice's own journey uses the plain test. A failed journey prints the page errors
 * and console errors its pages reported and what they showed last, since a run on a clean clone
 * keeps no trace. Contexts a journey opens itself (a second user) are watched as well, and
 * closed when it ends.
 */
export const test = base.extend<{ reports: Reports }>({
  reports: [
    async ({ browser }, provide, testInfo) => {
      const reports: Reports = { lines: [], screens: [] };
      const newContext = browser.newContext.bind(browser);
      const opened: BrowserContext[] = [];
      const closes: (() => Promise<void>)[] = [];
      browser.newContext = async (options) => {
        const context = await newContext(options);
        // A second user is a returning one too: the beta notice would open over their first dialog.
        await acceptBetaNotice(context);
        watchContext(context, reports);
        opened.push(context);
        const close = context.close.bind(context);
        // One the journey closed already has nothing left to stop.
        closes.push(() => close().catch(() => undefined));
        context.close = async (closeOptions) => {
          await keepScreens(context.pages(), reports);
          await close(closeOptions);
        };
        return context;
      };
      await provide(reports);
      browser.newContext = newContext;
      if (testInfo.status !== testInfo.expectedStatus) {
        for (const context of opened) await keepScreens(context.pages(), reports);
        if (reports.lines.length > 0)
          console.log(`[${testInfo.title}] what the pages reported:\n${reports.lines.slice(-REPORTED_LINES).join('\n')}`);
        if (reports.screens.length > 0) console.log(`[${testInfo.title}] what the pages showed last:\n${reports.screens.join('\n---\n')}`);
      }
      // The worker's browser outlives the journey: a rider's page left open would go on polling
      // the worker's relay and coordinator through every later journey.
      await Promise.all(closes.map((closeOne) => closeOne()));
    },
    { auto: true },
  ],
  context: async ({ context, reports }, provide) => {
    await acceptBetaNotice(context);
    watchContext(context, reports);
    await provide(context);
  },
  page: async ({ page, reports }, provide) => {
    await provide(page);
    await keepScreens([page], reports);
  },
});
