/** The longest the pieces around a page wait for its first content, from the hold on. */
export const FIRST_CONTENT_LIMIT_MS = 5_000;

let held = false;
let drawn = false;
let limit: ReturnType<typeof setTimeout> | undefined;
const waiting = new Set<() => void>();

/**
 * Holds back every piece around the page (the frame's and the page's own) until the page has
 * drawn what the visitor came for, so nothing of theirs runs on the page thread before it. The
 * entry holds for the home map; the hold ends with `firstContentDrawn`, at the latest after
 * `FIRST_CONTENT_LIMIT_MS`.
 */
export function holdForFirstContent(limitMs = FIRST_CONTENT_LIMIT_MS): void {
  if (held || drawn) return;
  held = true;
  limit = setTimeout(firstContentDrawn, limitMs);
}

/** Ends the hold: the page has drawn its first content, has none to draw, or was left. */
export function firstContentDrawn(): void {
  if (drawn) return;
  drawn = true;
  if (limit !== undefined) clearTimeout(limit);
  limit = undefined;
  for (const wake of [...waiting]) wake();
  waiting.clear();
}

/** Whether pieces held for the first content may mount now. */
export function firstContentSettled(): boolean {
  return !held || drawn;
}

/** Resolves once the hold has ended (at once when nothing holds). */
export function whenFirstContentDrawn(): Promise<void> {
  if (firstContentSettled()) return Promise.resolve();
  return new Promise((resolve) => waiting.add(resolve));
}

/** Calls `listener` once the hold ends; returns the unsubscribe. */
export function onFirstContentDrawn(listener: () => void): () => void {
  if (firstContentSettled()) return () => undefined;
  waiting.add(listener);
  return () => waiting.delete(listener);
}

/** Forgets the hold, for tests. */
export function resetFirstContentForTests(): void {
  if (limit !== undefined) clearTimeout(limit);
  held = false;
  drawn = false;
  limit = undefined;
  waiting.clear();
}
