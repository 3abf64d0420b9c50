import type { NostrEvent, NostrFilter, NRelay } from '@nostrify/nostrify';
import type { RelayHandler } from '@contextvm/sdk';

const PUBLISH_LIMIT_MS = 10_000;
/** How long a new subscription waits for the relays' end of stored events before it counts as live. */
const SUBSCRIBE_WAIT_MS = 5_000;

/** Lets the ContextVM transport talk through a relay group of our own pool instead of its own sockets. */
export class NostrifyRelayHandler implements RelayHandler {
  private readonly subscriptions = new Set<AbortController>();

  constructor(
    private readonly relay: NRelay,
    private readonly urls: string[],
  ) {}

  async connect(): Promise<void> {}

  async disconnect(): Promise<void> {
    this.unsubscribe();
  }

  async publish(event: NostrEvent, opts?: { abortSignal?: AbortSignal }): Promise<void> {
    const limit = AbortSignal.timeout(PUBLISH_LIMIT_MS);
    await this.relay.event(event, { signal: opts?.abortSignal ? AbortSignal.any([opts.abortSignal, limit]) : limit });
  }

  async subscribe(filters: NostrFilter[], onEvent: (event: NostrEvent) => void, onEose?: () => void): Promise<() => void> {
    const controller = new AbortController();
    this.subscriptions.add(controller);
    // Resolve once the relays hold the subscription, so a request sent next cannot miss its answer.
    let live!: () => void;
    const ready = new Promise<void>((resolve) => (live = resolve));
    const timer = setTimeout(live, SUBSCRIBE_WAIT_MS);
    void (async () => {
      try {
        for await (const message of this.relay.req(filters, { signal: controller.signal })) {
          if (message[0] === 'EVENT') onEvent(message[2]);
          else if (message[0] === 'EOSE') {
            live();
            onEose?.();
          } else if (message[0] === 'CLOSED') break;
        }
      } catch {
        // aborted, or the relays went away: the transport's own time limits report it
      } finally {
        live();
      }
    })();
    await ready;
    clearTimeout(timer);
    return () => {
      controller.abort();
      this.subscriptions.delete(controller);
    };
  }

  unsubscribe(): void {
    for (const controller of this.subscriptions) controller.abort();
    this.subscriptions.clear();
  }

  getRelayUrls(): string[] {
    return [...this.urls];
  }
}
