import type { NostrEvent, NostrFilter, NRelay } from '@nostrify/nostrify';
import type { RelayHandler } from '@contextvm/sdk';
import { delay } from '@/domain/timers';

/** Time one attempt to put a request on the relays may take. */
const PUBLISH_LIMIT_MS = 10_000;
/** Attempts per request: after the last one the caller hears that the relays did not take it. */
export const PUBLISH_ATTEMPTS = 4;
/** The pause before the second attempt; each later pause is twice the one before. */
export const PUBLISH_RETRY_FIRST_MS = 1_000;
/** How long opening a subscription waits for the relays' end of stored events before it returns. */
const SUBSCRIBE_WAIT_MS = 5_000;

export interface NostrifyRelayHandlerOptions {
  /**
   * Hands on what the relays send only once this handler's own sends are taken and a task has
   * passed: the transport files a request too long for one event under its last frame only after
   * that frame is sent, and an answer read in the same task as the relay's OK would find no
   * request and be dropped, leaving the caller to wait out its whole time limit. On by default,
   * for clients; a server answering many callers need not wait on its own answers.
   */
  answersAfterSends?: boolean;
}

/** The next task, after every step already queued; where the host has `setImmediate`, without a timer's delay. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => (typeof setImmediate === 'function' ? setImmediate(resolve) : setTimeout(resolve, 0)));
}

/** Lets the ContextVM transport talk through a relay group of our own pool instead of its own sockets. */
export class NostrifyRelayHandler implements RelayHandler {
  private readonly subscriptions = new Set<AbortController>();
  /** Subscriptions the relays have not yet confirmed with their end of stored events. */
  private readonly opening = new Set<Promise<void>>();
  /** Sends not yet taken or given up. */
  private readonly sending = new Set<Promise<void>>();
  private readonly answersAfterSends: boolean;

  constructor(
    private readonly relay: NRelay,
    private readonly urls: string[],
    options: NostrifyRelayHandlerOptions = {},
  ) {
    this.answersAfterSends = options.answersAfterSends ?? true;
  }

  async connect(): Promise<void> {}

  async disconnect(): Promise<void> {
    this.unsubscribe();
  }

  /**
   * Puts a request on the relays, trying again after 1, 2 and 4 s; then it fails, so the caller
   * can say the coordinator cannot be reached instead of waiting on a publish that never lands.
   * A relay holds a subscription only from its end of stored events on, and the answer is not
   * stored: a request sent before that would have its answer go by unheard.
   */
  publish(event: NostrEvent, opts?: { abortSignal?: AbortSignal }): Promise<void> {
    const sent = this.publishWithRetries(event, opts);
    if (!this.answersAfterSends) return sent;
    const settled = sent.catch(() => undefined);
    this.sending.add(settled);
    void settled.then(() => this.sending.delete(settled));
    return sent;
  }

  private async publishWithRetries(event: NostrEvent, opts?: { abortSignal?: AbortSignal }): Promise<void> {
    let lastError: unknown;
    for (let attempt = 0; attempt < PUBLISH_ATTEMPTS; attempt++) {
      if (attempt > 0) await delay(PUBLISH_RETRY_FIRST_MS * 2 ** (attempt - 1), opts?.abortSignal);
      if (opts?.abortSignal?.aborted) throw new Error('Publish aborted');
      const limit = AbortSignal.timeout(PUBLISH_LIMIT_MS);
      try {
        await this.subscriptionsLive(limit);
        await this.relay.event(event, { signal: opts?.abortSignal ? AbortSignal.any([opts.abortSignal, limit]) : limit });
        return;
      } catch (error) {
        lastError = error;
      }
    }
    const reason = lastError instanceof Error && lastError.message ? `: ${lastError.message}` : '';
    throw new Error(`The coordinator's relays did not take the request after ${PUBLISH_ATTEMPTS} tries${reason}`);
  }

  private async subscriptionsLive(limit: AbortSignal): Promise<void> {
    if (this.opening.size === 0) return;
    await new Promise<void>((resolve, reject) => {
      const onAbort = () => reject(new Error('The relays have not opened the subscription for answers'));
      limit.addEventListener('abort', onAbort, { once: true });
      void Promise.all([...this.opening]).then(() => {
        limit.removeEventListener('abort', onAbort);
        resolve();
      });
    });
  }

  async subscribe(filters: NostrFilter[], onEvent: (event: NostrEvent) => void, onEose?: () => void): Promise<() => void> {
    const controller = new AbortController();
    this.subscriptions.add(controller);
    // Resolve once the relays hold the subscription, so a request sent next cannot miss its answer;
    // a slow relay lets the caller go on after a while, and its requests wait in `publish`.
    let live!: () => void;
    const ready = new Promise<void>((resolve) => (live = resolve));
    this.opening.add(ready);
    void ready.then(() => this.opening.delete(ready));
    // In the relays' order, each after the sends under way when it came.
    let handedOn = Promise.resolve();
    const handOn = (deliver: () => void) => {
      if (!this.answersAfterSends) return deliver();
      handedOn = handedOn.then(() => this.afterSends()).then(deliver, () => undefined);
    };
    void (async () => {
      try {
        for await (const message of this.relay.req(filters, { signal: controller.signal })) {
          if (message[0] === 'EVENT') {
            const event = message[2];
            handOn(() => onEvent(event));
          } else if (message[0] === 'EOSE') {
            // Never held: a send waits for this before it goes.
            live();
            handOn(() => onEose?.());
          } else if (message[0] === 'CLOSED') break;
        }
      } catch {
        // aborted, or the relays went away: the transport's own time limits report it
      } finally {
        live();
      }
    })();
    const waited = new AbortController();
    await Promise.race([ready, delay(SUBSCRIBE_WAIT_MS, waited.signal)]);
    waited.abort();
    return () => {
      controller.abort();
      this.subscriptions.delete(controller);
    };
  }

  /** Once the sends under way are taken or given up, and the task that took them has run on. */
  private async afterSends(): Promise<void> {
    while (this.sending.size > 0) await Promise.all([...this.sending]);
    await nextTask();
  }

  unsubscribe(): void {
    for (const controller of this.subscriptions) controller.abort();
    this.subscriptions.clear();
  }

  getRelayUrls(): string[] {
    return [...this.urls];
  }
}
