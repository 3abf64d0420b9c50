import '@/domain/schemaConfig';
import { NRelay1, type NostrClientMsg, type NostrRelayMsg, type NRelay1Opts } from '@nostrify/nostrify';
import { WebsocketEvent } from 'websocket-ts';
import type { NostrFilter } from '@/domain/nostr/nostrTypes';
import { sharedEventVerifier, type EventVerifier } from './eventVerifier';
import { storedEventCap } from './storedEventCap';
import { verifiedStream, type SubscriptionMessage } from './verifiedStream';

export interface VerifiedConnectionOpts extends Omit<NRelay1Opts, 'verifyEvent'> {
  /** Checks each event before a reader sees it; by default the page's worker pool. */
  verifier?: EventVerifier;
}

/** The retry step of the socket library, which it runs itself when a back-off wait ends. */
interface RetryingSocket {
  readonly readyState: number;
  readonly closedByUser: boolean;
  readonly lastConnection: Date | undefined;
  readonly backoff: { reset(): void } | undefined;
  cancelScheduledConnectionRetry(): void;
  handleEvent(type: WebsocketEvent, event: Event): void;
}

const SOCKET_CLOSED = 3;

interface Budget {
  cap: number;
  stored: number;
  eose: boolean;
  cut: boolean;
}

/**
 * One relay connection whose subscriptions hand on only events that verify, in the order they
 * came, with the checks running off the page thread where the browser allows. A relay that
 * sends far more stored events than a request asked for is read no further for that request:
 * the reader gets an EOSE and the subscription is closed. Loaded behind `VerifiedRelay`.
 */
export class VerifiedConnection extends NRelay1 {
  readonly #verifier: EventVerifier;
  readonly #budgets = new Map<string, Budget>();

  constructor(url: string, opts: VerifiedConnectionOpts = {}) {
    const { verifier, ...rest } = opts;
    // Events are checked on the way out of `req`, where the check may take its time.
    super(url, { ...rest, verifyEvent: () => true });
    this.#verifier = verifier ?? sharedEventVerifier();
    // Back online after a long time offline, the connection would wait out its back-off first.
    globalThis.addEventListener?.('online', this.#onOnline);
  }

  /**
   * Tries a connection that is down again at once, instead of when its back-off wait ends (up
   * to 8 s after a long time offline). It is the socket's own retry step, so messages waiting
   * in its buffer are sent and subscriptions asked again once it opens.
   */
  readonly #onOnline = () => this.reconnectNow();

  override async close(): Promise<void> {
    globalThis.removeEventListener?.('online', this.#onOnline);
    return super.close();
  }

  reconnectNow(): void {
    const socket = this.socket as unknown as RetryingSocket;
    if (socket.closedByUser || socket.readyState !== SOCKET_CLOSED || !socket.backoff) return;
    socket.cancelScheduledConnectionRetry();
    socket.backoff.reset();
    socket.handleEvent(
      WebsocketEvent.retry,
      new CustomEvent(WebsocketEvent.retry, { detail: { backoff: 0, retries: 0, lastConnection: socket.lastConnection } }),
    );
  }

  override req(filters: NostrFilter[], opts: { signal?: AbortSignal } = {}): AsyncGenerator<SubscriptionMessage> {
    const own = new AbortController();
    const signal = opts.signal ? AbortSignal.any([opts.signal, own.signal]) : own.signal;
    return verifiedStream(super.req(filters, { signal }), this.#verifier, () => own.abort());
  }

  protected override send(msg: NostrClientMsg): void {
    if (msg[0] === 'REQ') {
      const [, id, ...filters] = msg;
      this.#budgets.set(id, { cap: storedEventCap(filters), stored: 0, eose: false, cut: false });
    } else if (msg[0] === 'CLOSE') {
      this.#budgets.delete(msg[1]);
    }
    super.send(msg);
  }

  protected override receive(msg: NostrRelayMsg): void {
    const budget = msg[0] === 'EVENT' || msg[0] === 'EOSE' ? this.#budgets.get(msg[1]) : undefined;
    if (budget && msg[0] === 'EOSE') budget.eose = true;
    if (budget && msg[0] === 'EVENT') {
      if (budget.cut) return;
      if (!budget.eose && ++budget.stored > budget.cap) {
        budget.cut = true;
        super.receive(['EOSE', msg[1]]);
        super.receive(['CLOSED', msg[1], 'error: more events than asked for']);
        return;
      }
    }
    super.receive(msg);
  }
}
