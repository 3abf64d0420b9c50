import type { VeskGroupRecord } from './sessionState';

/** Catch-up passes that may fail on one message before it is recorded as skipped. */
export const MAX_READ_ATTEMPTS = 3;

/** Passes over the message at `cursor` for good: the catch-up goes on after it. */
export function skipMessage(record: VeskGroupRecord, cursor: number): void {
  record.skipped.push(cursor);
  record.failure = undefined;
  record.cursor = cursor;
}

/**
 * A message that opened but could not be read: it belongs to this epoch, and a processing fault may
 * pass, so the catch-up stops there and tries it again a few times before it skips it.
 */
export function readFailed(record: VeskGroupRecord, cursor: number, error: unknown): 'stop' | undefined {
  const attempts = record.failure?.cursor === cursor ? record.failure.attempts + 1 : 1;
  if (attempts >= MAX_READ_ATTEMPTS) {
    console.warn('[Vesk] skipping unreadable message', cursor, error);
    skipMessage(record, cursor);
    return undefined;
  }
  console.warn('[Vesk] stopping catch-up at unreadable message', cursor, error);
  record.failure = { cursor, attempts };
  return 'stop';
}
