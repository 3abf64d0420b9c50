import { expect, type Page, type Request } from '@playwright/test';

/** A request still open this long is taken for one that hangs: it no longer holds the page up. */
const HANGING_MS = 10_000;

declare global {
  interface Window {
    e2eLastChange?: number;
  }
}

// Notes the time of the last change to the document, in every document the page loads.
function noteChanges() {
  if (window.e2eLastChange !== undefined) return;
  window.e2eLastChange = performance.now();
  const note = () => {
    window.e2eLastChange = performance.now();
  };
  const watch = () =>
    new MutationObserver(note).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watch, { once: true });
  else watch();
}

/**
 * Watches a page from now on; `settled()` then waits until the page has had no request open and
 * changed nothing for `quietMs`: the lazily loaded parts of a screen have arrived and been drawn.
 */
export async function watchSettling(page: Page, quietMs = 300): Promise<{ settled(): Promise<void> }> {
  const open = new Map<Request, number>();
  let lastRequest = Date.now();
  page.on('request', (request) => {
    open.set(request, Date.now());
    lastRequest = Date.now();
  });
  const done = (request: Request) => {
    open.delete(request);
    lastRequest = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  await page.addInitScript(noteChanges);
  await page.evaluate(noteChanges);

  const quiet = async () => {
    const now = Date.now();
    const waiting = [...open.values()].some((since) => now - since < HANGING_MS);
    if (waiting || now - lastRequest < quietMs) return false;
    // Between two loads there is no document to ask; the next poll asks again.
    const sinceChange = await page.evaluate(() => performance.now() - (window.e2eLastChange ?? performance.now())).catch(() => 0);
    return sinceChange >= quietMs;
  };
  return {
    settled: () => expect.poll(quiet, { message: 'the page kept loading or changing', timeout: 30_000, intervals: [100] }).toBe(true),
  };
}
