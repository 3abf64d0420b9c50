import type { NRelay } from '@nostrify/nostrify';
import { probeRelay } from '../pool/relayHealth/probeRelay';
import { untilAborted } from '../pool/untilAborted';

/** How long each relay of a bunker address gets to answer before the login gives up on it. */
export const BUNKER_RELAY_PROBE_MS = 4000;

export function abortError(): DOMException {
  return new DOMException('The login was cancelled.', 'AbortError');
}

/**
 * The relays of a bunker address that answer; fails at once, naming them, when none does, so a
 * refused relay costs seconds instead of the remote signer's whole time limit.
 */
export async function reachableBunkerRelays(relays: readonly string[], signal?: AbortSignal): Promise<string[]> {
  const results = await untilAborted(Promise.all(relays.map((url) => probeRelay(url, BUNKER_RELAY_PROBE_MS))), signal, abortError);
  const reachable = relays.filter((_, index) => results[index].ok);
  if (reachable.length) return reachable;
  throw new Error(
    relays.length === 1 ? `Could not reach the signer's relay ${relays[0]}.` : `Could not reach the signer's relays ${relays.join(', ')}.`,
  );
}

async function* endOnAbort<T>(messages: AsyncIterable<T>, signal: AbortSignal): AsyncIterable<T> {
  try {
    for await (const message of messages) yield message;
  } catch (error) {
    // Ended by the cancelled login: the remote signer's wait just stops, with nothing to report.
    if (signal.aborted) return;
    throw error;
  }
}

/** The relay with every request also ended by the login's own signal. */
export function relayEndedBy(relay: NRelay, signal?: AbortSignal): NRelay {
  if (!signal) return relay;
  const joined = (own?: AbortSignal) => (own ? AbortSignal.any([own, signal]) : signal);
  return {
    req: (filters, opts) => endOnAbort(relay.req(filters, { ...opts, signal: joined(opts?.signal) }), signal),
    event: (event, opts) => relay.event(event, { ...opts, signal: joined(opts?.signal) }),
    query: (filters, opts) => relay.query(filters, { ...opts, signal: joined(opts?.signal) }),
    close: () => relay.close(),
  };
}
