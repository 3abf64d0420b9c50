import { NPool, NSet, type NPoolOpts, type NRelay } from '@nostrify/nostrify';
import { getFilterLimit, matchFilters, sortEvents } from 'nostr-tools';
import { isValidEvent } from '@/domain/nostr/filterValidEvents';
import { signRelayAuth } from './relayAuth';
import { relayWantsAuth, routeEvent, routeRequest, type RoutingState } from './relayRouting';
import { VerifiedRelay } from '../verify/VerifiedRelay';
import type { EventVerifier } from '../verify/eventVerifier';
import type { NostrEvent, NostrFilter } from '@/domain/nostr/nostrTypes';

/** How long a query waits for the other relays once the first has sent its EOSE. */
export const QUERY_EOSE_GRACE_MS = 1000;

/**
 * The app's relay pool: nostrify's `NPool` whose `query` keeps only events that verify and that
 * match one of the filters asked, so a relay cannot slip a foreign record into an answer.
 *
 * ```ts
 * const events = await pool.query([{ kinds: [0], authors: [pubkey] }], { signal: AbortSignal.timeout(8000) });
 * await pool.event(signed, { signal: AbortSignal.timeout(15000) });
 * const profiles = pool.group(PROFILE_RELAYS);
 * ```
 */
export class NostrPool extends NPool<NRelay> {
  readonly #eoseTimeout: number;

  constructor(opts: NPoolOpts<NRelay>) {
    const eoseTimeout = opts.eoseTimeout ?? QUERY_EOSE_GRACE_MS;
    super({ ...opts, eoseTimeout });
    this.#eoseTimeout = eoseTimeout;
  }

  /** A pool bound to a fixed set of relays; connections are shared with this pool. */
  override group(urls: string[]): NostrPool {
    return new NostrPool({
      open: (url) => this.relay(url),
      reqRouter: (filters) => new Map(urls.map((url) => [url, filters])),
      eventRouter: () => requireRelays(urls),
      eoseTimeout: this.#eoseTimeout,
    });
  }

  /**
   * The events of every routed relay, once each: newest version of replaceable and addressable
   * events, newest first. Rejects when the signal ends the read before any event arrived, so a
   * read that reached no relay is never taken for an empty answer.
   */
  override async query(filters: NostrFilter[], opts?: { signal?: AbortSignal; relays?: string[] }): Promise<NostrEvent[]> {
    const limit = filters.reduce((sum, filter) => sum + getFilterLimit(filter), 0);
    if (limit === 0) return [];
    const events = new NSet();
    try {
      for await (const msg of this.req(filters, { ...opts, eoseTimeout: this.#eoseTimeout })) {
        if (msg[0] === 'EOSE' || msg[0] === 'CLOSED') break;
        if (msg[0] === 'EVENT' && matchFilters(filters, msg[2]) && isValidEvent(msg[2])) events.add(msg[2]);
      }
    } catch (error) {
      // The pool also ends a read itself a moment after the first EOSE; only the caller's
      // signal with nothing received is a failure.
      if (opts?.signal?.aborted && events.size === 0) throw opts.signal.reason ?? error;
    }
    return sortEvents([...events]);
  }
}

/**
 * Builds the pool whose routers and NIP-42 decision read the latest routing state at each use;
 * its connections check every event before a reader sees it.
 */
export function createNostrPool(getState: () => RoutingState, verifier?: EventVerifier): NostrPool {
  return new NostrPool({
    open(url) {
      const auth = relayWantsAuth(url, getState().relayMetadata);
      return new VerifiedRelay(url, {
        verifier,
        auth: auth ? (challenge) => signRelayAuth(url, challenge) : undefined,
      });
    },
    reqRouter: (filters) => routeRequest(filters, getState()),
    eventRouter: () => requireRelays(routeEvent(getState())),
  });
}

// The underlying pool resolves a publish with no relay to send to as if it had succeeded.
function requireRelays(urls: string[]): string[] {
  if (urls.length === 0) throw new Error('No relay could be reached');
  return urls;
}
