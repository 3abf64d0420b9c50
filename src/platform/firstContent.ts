/** The longest the pieces around a page wait for its first content, from the hold on. */
export const FIRST_CONTENT_LIMIT_MS = 5_000;
/** The longest they then wait for the page to be idle. */
export const SETTLE_IDLE_LIMIT_MS = 1_000;

let held = false;
let drawn = false;
let settled = false;
let limit: ReturnType<typeof setTimeout> | undefined;
const waiting = new Set<() => void>();

function settle(): void {
  if (settled) return;
  settled = true;
  if (limit !== undefined) clearTimeout(limit);
  limit = undefined;
  for (const wake of [...waiting]) wake();
  waiting.clear();
}

/**
 * Holds back every piece around the page (the frame's and the page's own, and the reads they
 * start) until the page has drawn what the visitor came for and has then been idle, so nothing
 * of theirs runs on the page thread before that draw. The entry holds for the home map; the hold
 * ends after `firstContentDrawn`, at the latest `FIRST_CONTENT_LIMIT_MS` after it began.
 */
export function holdForFirstContent(limitMs = FIRST_CONTENT_LIMIT_MS): void {
  if (held || settled) return;
  held = true;
  limit = setTimeout(settle, limitMs);
}

/** The page has drawn its first content, has none to draw, or was left: the hold ends once the page is idle. */
export function firstContentDrawn(): void {
  if (drawn) return;
  drawn = true;
  if (!held) return settle();
  if (typeof requestIdleCallback === 'function') requestIdleCallback(settle, { timeout: SETTLE_IDLE_LIMIT_MS });
  else setTimeout(settle, 0);
}

/** Whether what was held for the first content may start now. */
export function firstContentSettled(): boolean {
  return !held || settled;
}

/** Resolves once the hold has ended (at once when nothing holds). */
export function whenFirstContentSettled(): Promise<void> {
  if (firstContentSettled()) return Promise.resolve();
  return new Promise((resolve) => waiting.add(resolve));
}

/** Calls `listener` once the hold ends; returns the unsubscribe. */
export function onFirstContentSettled(listener: () => void): () => void {
  if (firstContentSettled()) return () => undefined;
  waiting.add(listener);
  return () => waiting.delete(listener);
}

/** Forgets the hold, for tests. */
export function resetFirstContentForTests(): void {
  if (limit !== undefined) clearTimeout(limit);
  held = false;
  drawn = false;
  settled = false;
  limit = undefined;
  waiting.clear();
}
