import { NPool, NSet, type NPoolOpts, type NRelay } from '@nostrify/nostrify';
import { getFilterLimit, matchFilters } from 'nostr-tools/filter';
import { sortEvents } from 'nostr-tools/core';
import { signRelayAuth } from './relayAuth';
import { isRelayUrl } from './relayLists';
import { relayWantsAuth, routeEvent, routeRequest, type RoutingState } from './relayRouting';
import { VerifiedRelay } from '../verify/VerifiedRelay';
import type { EventVerifier } from '../verify/eventVerifier';
import type { NostrEvent, NostrFilter } from '@/domain/nostr/nostrTypes';
import { RelayBackoff } from './relayBackoff';

const NO_RELAY_MESSAGE = 'No relay could be reached';

/**
 * The app's relay pool: nostrify's `NPool` whose `query` waits for every routed relay and keeps
 * only events that verify and that match one of the filters asked, so a relay cannot slip a
 * foreign record into an answer. An address that cannot be opened counts as a relay that
 * cannot be reached; the other relays work as if it were absent.
 *
 * ```ts
 * const events = await pool.query([{ kinds: [0], authors: [pubkey] }], { signal: AbortSignal.timeout(8000) });
 * await pool.event(signed, { signal: AbortSignal.timeout(15000) });
 * const profiles = pool.group(PROFILE_RELAYS);
 * ```
 */
export class NostrPool extends NPool<NRelay> {
  readonly #reqRouter: NPoolOpts<NRelay>['reqRouter'];
  readonly #eventRouter: NPoolOpts<NRelay>['eventRouter'];
  readonly #unopenable = new Map<string, NRelay>();

  constructor(opts: NPoolOpts<NRelay>) {
    super(opts);
    this.#reqRouter = opts.reqRouter;
    this.#eventRouter = opts.eventRouter;
  }

  /**
   * The connection for an address. One the WebSocket refuses to open (not a ws or wss address,
   * or a plain ws relay from an https page) becomes a relay that fails every request, so it
   * can never take a read or a publish of the other relays down with it.
   */
  override relay(url: string): NRelay {
    const known = this.#unopenable.get(url);
    if (known) return known;
    try {
      return super.relay(url);
    } catch {
      const dead = new UnopenableRelay(url);
      this.#unopenable.set(url, dead);
      return dead;
    }
  }

  /** A pool bound to a fixed set of relays; connections are shared with this pool. */
  override group(urls: string[]): NostrPool {
    const relays = urls.filter(isRelayUrl);
    return new NostrPool({
      open: (url) => this.relay(url),
      reqRouter: (filters) => new Map(relays.map((url) => [url, filters])),
      eventRouter: () => requireRelays(relays),
    });
  }

  /**
   * The events of every routed relay, once each: newest version of replaceable and addressable
   * events, newest first. Waits until each relay has finished (end of stored events, closed
   * subscription, or a connection that failed) or the signal ends, so a slow relay's newer
   * version is not lost. Rejects when no relay answered and nothing arrived, so a read that
   * reached no relay is never taken for an empty answer.
   */
  override async query(filters: NostrFilter[], opts?: { signal?: AbortSignal; relays?: string[] }): Promise<NostrEvent[]> {
    const limit = filters.reduce((sum, filter) => sum + getFilterLimit(filter), 0);
    if (limit === 0) return [];
    const routes = opts?.relays ? new Map(opts.relays.map((url) => [url, filters])) : await this.#reqRouter(filters);
    if (routes.size === 0) return [];
    // The event checks load with the first read, not with the first page.
    const { isValidEvent } = await import('@/domain/nostr/filterValidEvents');
    const events = new NSet();
    let answered = false;
    await Promise.all(
      [...routes].map(async ([url, relayFilters]) => {
        const finished = await readRelay(this.relay(url), relayFilters, opts?.signal, (event) => {
          if (matchFilters(filters, event) && isValidEvent(event)) events.add(event);
        });
        if (finished) answered = true;
      }),
    );
    if (!answered && events.size === 0) {
      if (opts?.signal?.aborted) throw opts.signal.reason ?? new Error(NO_RELAY_MESSAGE);
      throw new Error(NO_RELAY_MESSAGE);
    }
    return sortEvents([...events]);
  }

  /** Resolves once a routed relay accepted the event; rejects when none did. */
  override async event(event: NostrEvent, opts?: { signal?: AbortSignal; relays?: string[] }): Promise<void> {
    const urls = opts?.relays ?? (await this.#eventRouter(event));
    if (!urls.length) throw new Error(NO_RELAY_MESSAGE);
    await Promise.any(urls.map((url) => this.relay(url).event(event, opts)));
  }
}

/** The part of a relay connection a read watches to notice that the relay cannot be reached. */
interface WatchedSocket {
  readonly readyState: number;
  addEventListener(type: 'close', listener: () => void): void;
  removeEventListener(type: 'close', listener: () => void): void;
}

const SOCKET_CLOSED = 3;

function socketOf(relay: NRelay): WatchedSocket | undefined {
  const socket = (relay as { socket?: Partial<WatchedSocket> }).socket;
  return socket && typeof socket.addEventListener === 'function' && typeof socket.removeEventListener === 'function'
    ? (socket as WatchedSocket)
    : undefined;
}

/**
 * Reads one relay until it has sent all it holds. True when it answered (EOSE or CLOSED); false
 * when it failed, its connection closed or was down, or the signal ended first.
 */
async function readRelay(
  relay: NRelay,
  filters: NostrFilter[],
  signal: AbortSignal | undefined,
  onEvent: (event: NostrEvent) => void,
): Promise<boolean> {
  const stop = new AbortController();
  const relaySignal = signal ? AbortSignal.any([signal, stop.signal]) : stop.signal;
  let socket: WatchedSocket | undefined;
  const onClose = () => stop.abort();
  try {
    const messages = relay.req(filters, { signal: relaySignal })[Symbol.asyncIterator]();
    // The first step sends the REQ, waking the connection; only then is the socket the one used.
    let next = messages.next();
    socket = socketOf(relay);
    socket?.addEventListener('close', onClose);
    // A connection that is down waits for its back-off: this relay will not answer in time.
    if (socket?.readyState === SOCKET_CLOSED) stop.abort();
    try {
      for (;;) {
        const step = await next;
        // The relay's own read ends without a message on CLOSED.
        if (step.done) return !relaySignal.aborted;
        const msg = step.value;
        if (msg[0] === 'EOSE' || msg[0] === 'CLOSED') return true;
        if (msg[0] === 'EVENT') onEvent(msg[2]);
        next = messages.next();
      }
    } finally {
      stop.abort();
      await messages.return?.(undefined);
    }
  } catch {
    return false;
  } finally {
    socket?.removeEventListener('close', onClose);
  }
}

/** Stands in for an address the WebSocket cannot open: every request fails at once. */
class UnopenableRelay implements NRelay {
  constructor(private readonly url: string) {}

  private failure(): Error {
    return new Error(`Relay address cannot be opened: ${this.url}`);
  }

  req(): AsyncIterable<never> {
    return { [Symbol.asyncIterator]: () => ({ next: () => Promise.reject(this.failure()) }) };
  }

  query(): Promise<NostrEvent[]> {
    return Promise.reject(this.failure());
  }

  event(): Promise<void> {
    return Promise.reject(this.failure());
  }

  async close(): Promise<void> {}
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
        backoff: new RelayBackoff(),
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
  if (urls.length === 0) throw new Error(NO_RELAY_MESSAGE);
  return urls;
}
