import type {
  NostrEvent,
  NostrFilter,
  NostrRelayCLOSED,
  NostrRelayCOUNT,
  NostrRelayEOSE,
  NostrRelayEVENT,
  NRelay,
} from '@nostrify/nostrify';
import type { VerifiedConnection, VerifiedConnectionOpts } from './VerifiedConnection';

export type VerifiedRelayOpts = VerifiedConnectionOpts;

type ConnectionModule = typeof import('./VerifiedConnection');

let loadedModule: ConnectionModule | undefined;
let loadingModule: Promise<ConnectionModule> | undefined;

function loadConnectionModule(): Promise<ConnectionModule> {
  loadingModule ??= import('./VerifiedConnection').then((module) => (loadedModule = module));
  // A failed load may succeed on a later try (a chunk fetched again after a reload of the app).
  loadingModule.catch(() => (loadingModule = undefined));
  return loadingModule;
}

/** The part of a connection's socket a pool watches to notice that a relay went away. */
interface SocketView {
  readonly readyState: number;
  addEventListener(type: 'close', listener: () => void): void;
  removeEventListener(type: 'close', listener: () => void): void;
}

const CONNECTING = 0;

/**
 * One relay as the pool opens it: every event is checked (id, signature) before a reader sees
 * it, in the order the relay sent them, and a relay that floods a request is cut off. The
 * connection code (the WebSocket client, its message schemas and the verification workers)
 * loads with the first relay the page opens, not with the first page; once loaded, later relays
 * are built at once. An address no WebSocket could open is refused here, as the socket would.
 *
 * ```ts
 * const relay = new VerifiedRelay('wss://relay.example');
 * const events = await relay.query([{ kinds: [1], limit: 20 }], { signal });
 * ```
 */
export class VerifiedRelay implements NRelay {
  readonly #connection: Promise<VerifiedConnection>;
  #open: VerifiedConnection | undefined;
  readonly #waitingListeners = new Set<() => void>();

  constructor(url: string, opts: VerifiedRelayOpts = {}) {
    const parsed = URL.canParse(url) ? new URL(url) : null;
    if (!parsed || (parsed.protocol !== 'ws:' && parsed.protocol !== 'wss:')) throw new SyntaxError(`Not a relay address: ${url}`);
    if (loadedModule) {
      this.#open = new loadedModule.VerifiedConnection(url, opts);
      this.#connection = Promise.resolve(this.#open);
      return;
    }
    this.#connection = loadConnectionModule().then(({ VerifiedConnection }) => {
      const connection = new VerifiedConnection(url, opts);
      this.#open = connection;
      // Readers that started watching before the connection existed now watch its socket.
      for (const listener of this.#waitingListeners) this.#watch(connection, listener);
      this.#waitingListeners.clear();
      return connection;
    });
    // A failed load is reported to each call, not as an unhandled rejection.
    this.#connection.catch(() => undefined);
  }

  /** The connection's socket, or a stand-in that is still connecting while the code loads. */
  get socket(): SocketView {
    if (this.#open) return this.#open.socket as unknown as SocketView;
    const waiting = this.#waitingListeners;
    return {
      readyState: CONNECTING,
      addEventListener: (_type, listener) => waiting.add(listener),
      removeEventListener: (_type, listener) => {
        waiting.delete(listener);
        (this.#open?.socket as unknown as SocketView | undefined)?.removeEventListener('close', listener);
      },
    };
  }

  #watch(connection: VerifiedConnection, listener: () => void): void {
    const socket = connection.socket as unknown as SocketView;
    socket.addEventListener('close', listener);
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
