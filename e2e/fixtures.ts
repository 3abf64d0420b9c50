import { test as base } from '@playwright/test';

export { expect } from '@playwright/test';

/** Key under which the one-time beta notice counts as accepted. */
export const DISCLAIMER_ACCEPTED_KEY = 'grovana_disclaimer_accepted_v1';

/**
 * Journeys that are not about the beta notice start with it accepted, as for a returning
 * user; the notice's own journey uses the plain test.
 */
export const test = base.extend({
  context: async ({ context }, provide) => {
    await context.addInitScript((key) => window.localStorage.setItem(key, 'true'), DISCLAIMER_ACCEPTED_KEY);
    await provide(context);
  },
});
