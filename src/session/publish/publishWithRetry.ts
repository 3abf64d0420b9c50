import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import { delay } from '@/domain/timers';

/** What the publish path needs of the pool: its `event` operation over the write routes. */
export interface EventPublisher {
  event(event: NostrEvent, opts?: { signal?: AbortSignal }): Promise<void>;
}

export const PUBLISH_TIMEOUT_MS = 15_000;
export const PUBLISH_RETRY_BASE_MS = 1000;

export const PUBLISH_TIMED_OUT_MESSAGE =
  'Publishing timed out. Your relays may be slow or unreachable. Try checking your relay connections in Settings > Relays.';
export const PUBLISH_NETWORK_MESSAGE = 'Network error while publishing. Please check your internet connection and try again.';

function isAbortError(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

// The pool rejects with an AggregateError of the per-relay failures; its own message says
// nothing about why, so the relays' reasons are what the person is shown.
function reasonsOf(error: unknown): unknown[] {
  if (error instanceof AggregateError && error.errors.length) return error.errors;
  return [error];
}

/** The person-facing message for the last failed attempt. */
export function publishFailureMessage(error: unknown, attempts: number, timedOut = false): string {
  const reasons = reasonsOf(error);
  if (timedOut || reasons.some((reason) => isAbortError(reason) || messageOf(reason).includes('timeout'))) {
    return PUBLISH_TIMED_OUT_MESSAGE;
  }
  if (reasons.some((reason) => /network|fetch/.test(messageOf(reason)))) return PUBLISH_NETWORK_MESSAGE;
  const detail = [...new Set(reasons.map(messageOf))].join('; ');
  return `Failed to publish after ${attempts} attempts: ${detail}`;
}

/**
 * Sends a signed event through the pool's write routes: `retries + 1` attempts, each with its
 * own time limit, with 1 s, 2 s, … between them. Resolves once a relay accepted the event;
 * rejects with a message fit to show.
 *
 * ```ts
 * await publishWithRetry(nostr, signed); // two attempts of 15 s, 1 s apart
 * ```
 */
export async function publishWithRetry(
  pool: EventPublisher,
  event: NostrEvent,
  retries = 1,
  timeoutMs = PUBLISH_TIMEOUT_MS,
): Promise<void> {
  let lastError: unknown;
  let lastTimedOut = false;
  for (let attempt = 0; attempt <= retries; attempt++) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      await pool.event(event, { signal: controller.signal });
      return;
    } catch (error) {
      lastError = error;
      lastTimedOut = controller.signal.aborted;
    } finally {
      clearTimeout(timer);
    }
    if (attempt < retries) await delay(PUBLISH_RETRY_BASE_MS * 2 ** attempt);
  }
  throw new Error(publishFailureMessage(lastError, retries + 1, lastTimedOut));
}
