import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import { markRelayFailure, markRelayHealthy } from '@/session/pool/relayHealth/relayHealthStore';

/** What sending needs of the pool: one relay's publish. */
export interface WrapRelaySource {
  relay(url: string): { event(event: NostrEvent, opts?: { signal?: AbortSignal }): Promise<void> };
}

export const WRAP_SEND_TIMEOUT_MS = 6000;

/**
 * Sends every wrap to one relay, each within 6 s, and records the relay's health: it
 * succeeded only when it accepted all of them.
 */
export async function sendWrapsToRelay(pool: WrapRelaySource, url: string, wraps: readonly NostrEvent[]): Promise<boolean> {
  let ok: boolean;
  try {
    const relay = pool.relay(url);
    const results = await Promise.allSettled(wraps.map((wrap) => relay.event(wrap, { signal: AbortSignal.timeout(WRAP_SEND_TIMEOUT_MS) })));
    ok = results.every((result) => result.status === 'fulfilled');
  } catch {
    ok = false;
  }
  if (ok) markRelayHealthy(url);
  else markRelayFailure(url);
  return ok;
}
