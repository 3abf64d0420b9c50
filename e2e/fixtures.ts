import { test as base, type Page } from '@playwright/test';

export { expect } from '@playwright/test';

/** Key under which the one-time beta notice counts as accepted. */
export const DISCLAIMER_ACCEPTED_KEY = 'grovana_disclaimer_accepted_v1';

/** The newest of what the pages reported, printed when a journey fails. */
const REPORTED_LINES = 40;

/**
 * Journeys that are not about the beta notice start with it accepted, as for a returning
 * user; the notice's own journey uses the plain test. A failed journey prints the page errors
 * and console errors its pages reported, since a run on a clean clone keeps no trace.
 */
export const test = base.extend({
  context: async ({ context }, provide, testInfo) => {
    await context.addInitScript((key) => window.localStorage.setItem(key, 'true'), DISCLAIMER_ACCEPTED_KEY);
    const reported: string[] = [];
    const watch = (page: Page) => {
      page.on('pageerror', (error) => reported.push(`page error: ${error.stack ?? error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error' && !message.text().startsWith('WebSocket connection')) reported.push(`console: ${message.text()}`);
      });
    };
    context.pages().forEach(watch);
    context.on('page', watch);
    await provide(context);
    if (testInfo.status !== testInfo.expectedStatus && reported.length > 0) {
      console.log(`[${testInfo.title}] what the pages reported:\n${reported.slice(-REPORTED_LINES).join('\n')}`);
    }
  },
});
