import { test as playwrightTest, type Browser, type BrowserContext, type Page } from '@playwright/test';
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

/**
 * What a journey allows a page it has just loaded to show its first content: a cold start of the
 * built app (its boot, then the page's own module and texts, beside the frame's pieces) takes far
 * longer on a busy machine than the answer to a click, which the default allows.
 */
export const PAGE_LOAD = { timeout: 60_000 };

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

/** The contexts one owner opened (a journey, or the steps of one), with what their pages reported. */
type Opened = { reports: Reports; contexts: BrowserContext[] };

const emptyReports = (): Reports => ({ lines: [], screens: [] });

/**
 * Has `browser.newContext` open the owner's contexts until the returned function puts it back:
 * a second user is a returning one too (the beta notice would open over their first dialog),
 * their pages are watched, and what they showed is kept when they close.
 */
function openInto(browser: Browser, owner: Opened): () => void {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    await acceptBetaNotice(context);
    watchContext(context, owner.reports);
    owner.contexts.push(context);
    const close = context.close.bind(context);
    context.close = async (closeOptions) => {
      owner.contexts = owner.contexts.filter((open) => open !== context);
      await keepScreens(context.pages(), owner.reports);
      await close(closeOptions);
    };
    return context;
  };
  return () => {
    browser.newContext = newContext;
  };
}

/** Closes what the owner still has open; one closed already has nothing left to stop. */
const closeAll = (owner: Opened) => Promise.all(owner.contexts.map((context) => context.close().catch(() => undefined)));

/** The steps of the journey running now (see `journeySteps`): their people's browsers last from step to step. */
let runningSteps: Opened | undefined;

/** Allowed to each step of a journey told in steps, and to the opening of its people. */
const STEP_MS = 120_000;

/**
 * Journeys that are not about the beta notice start with it accepted, as for a returning
 * user; the notice's own journey uses the plain test. A failed journey prints the page errors
 * and console errors its pages reported and what they showed last, since a run on a clean clone
 * keeps no trace. Contexts a journey opens itself (a second user) are watched as well, and
 * closed when it ends, or when its last step has, for a journey told in steps.
 */
export const test = base.extend<{ reports: Reports }>({
  reports: [
    async ({ browser }, provide, testInfo) => {
      const own: Opened = { reports: emptyReports(), contexts: [] };
      const steps = runningSteps;
      const putBack = openInto(browser, steps ?? own);
      await provide(own.reports);
      putBack();
      if (testInfo.status !== testInfo.expectedStatus) {
        const lines = [...(steps?.reports.lines ?? []), ...own.reports.lines];
        const screens = [...(steps?.reports.screens ?? []), ...own.reports.screens];
        for (const context of [...(steps?.contexts ?? []), ...own.contexts]) await keepScreens(context.pages(), { lines, screens });
        if (lines.length > 0) console.log(`[${testInfo.title}] what the pages reported:\n${lines.slice(-REPORTED_LINES).join('\n')}`);
        if (screens.length > 0) console.log(`[${testInfo.title}] what the pages showed last:\n${screens.join('\n---\n')}`);
      }
      // The worker's browser outlives the journey: a rider's page left open would go on polling
      // the worker's relay and coordinator through every later journey.
      await closeAll(own);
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

/**
 * A journey told in steps: each step is a test of its own, run in order within the current
 * `test.describe`, each allowed up to two minutes. `open` makes what the steps share, in the
 * group's beforeAll: the people's keys and names, their browsers (opened as a journey's own
 * are), clients of the test process; a step may open more browsers, which last as long. In the
 * afterAll `close` ends what is not a browser, and every browser of the steps closes. A step that
 * fails prints what all of them reported and showed, and skips the steps after it; a retry runs
 * the whole group again in a fresh worker, with its own relay, so `open` makes everything anew.
 *
 *   const cast = journeySteps(async (browser) => ({ founder: await openAs(browser, secret) }));
 *   test('the founder opens the chat', async () => { await cast().founder.goto(path); });
 */
export function journeySteps<T>(open: (browser: Browser) => Promise<T>, close?: (made: T) => Promise<void>): () => T {
  test.describe.configure({ mode: 'serial', timeout: STEP_MS });
  let made: T | undefined;
  test.beforeAll(async ({ browser }) => {
    test.setTimeout(STEP_MS);
    runningSteps = { reports: emptyReports(), contexts: [] };
    const putBack = openInto(browser, runningSteps);
    try {
      made = await open(browser);
    } finally {
      putBack();
    }
  });
  test.afterAll(async () => {
    const steps = runningSteps;
    runningSteps = undefined;
    try {
      if (made !== undefined) await close?.(made);
    } finally {
      made = undefined;
      if (steps) await closeAll(steps);
    }
  });
  return () => {
    if (made === undefined) throw new Error('The steps’ people are opened in their beforeAll, which has not run');
    return made;
  };
}
