import type { NostrEvent } from '@/domain/nostr/nostrTypes';

const RELAY_SEND_TIMEOUT_MS = 8_000;

/** What a direct send needs of the pool. */
export interface RelaySender {
  relay(url: string): { event(event: NostrEvent, opts?: { signal?: AbortSignal }): Promise<void> };
}

/**
 * Sends a signed event to each relay separately and at once, each with its own time limit;
 * true when at least one relay accepted it.
 */
export async function sendToEachRelay(
  pool: RelaySender,
  relays: readonly string[],
  event: NostrEvent,
  timeoutMs = RELAY_SEND_TIMEOUT_MS,
): Promise<boolean> {
  const results = await Promise.allSettled(relays.map((url) => pool.relay(url).event(event, { signal: AbortSignal.timeout(timeoutMs) })));
  return results.some((result) => result.status === 'fulfilled');
}
