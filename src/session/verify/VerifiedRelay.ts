import type { NostrEvent, NostrFilter, NostrRelayCLOSED, NostrRelayCOUNT, NostrRelayEOSE, NostrRelayEVENT, NRelay } from '@nostrify/nostrify';
import type { VerifiedConnection, VerifiedConnectionOpts } from './VerifiedConnection';

export type VerifiedRelayOpts = VerifiedConnectionOpts;

/**
 * One relay as the pool opens it: every event is checked (id, signature) before a reader sees
 * it, in the order the relay sent them, and a relay that floods a request is cut off. The
 * connection code (the WebSocket client, its message schemas and the verification workers)
 * loads with the first relay the page opens, not with the first page.
 *
 * ```ts
 * const relay = new VerifiedRelay('wss://relay.example');
 * const events = await relay.query([{ kinds: [1], limit: 20 }], { signal });
 * ```
 */
export class VerifiedRelay implements NRelay {
  readonly #connection: Promise<VerifiedConnection>;

  constructor(url: string, opts: VerifiedRelayOpts = {}) {
    this.#connection = import('./VerifiedConnection').then(({ VerifiedConnection }) => new VerifiedConnection(url, opts));
    // A failed load is reported to each call, not as an unhandled rejection.
    this.#connection.catch(() => undefined);
  }

  async *req(filters: NostrFilter[], opts?: { signal?: AbortSignal }): AsyncGenerator<NostrRelayEVENT | NostrRelayEOSE | NostrRelayCLOSED> {
    yield* (await this.#connection).req(filters, opts);
  }

  async query(filters: NostrFilter[], opts?: { signal?: AbortSignal }): Promise<NostrEvent[]> {
    return (await this.#connection).query(filters, opts);
  }

  async event(event: NostrEvent, opts?: { signal?: AbortSignal }): Promise<void> {
    return (await this.#connection).event(event, opts);
  }

  async count(filters: NostrFilter[], opts?: { signal?: AbortSignal }): Promise<NostrRelayCOUNT[2]> {
    return (await this.#connection).count(filters, opts);
  }

  async close(): Promise<void> {
    return (await this.#connection).close();
  }
}
