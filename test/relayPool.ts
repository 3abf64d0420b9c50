import { NRelay1 } from '@nostrify/nostrify';
import { NostrPool } from '@/session/pool/NostrPool';

type Backoff = Exclude<NonNullable<ConstructorParameters<typeof NRelay1>[1]>['backoff'], false | undefined>;

/** Reconnects every 50 ms. */
function quickBackoff(): Backoff {
  let retries = 0;
  return {
    get retries() {
      return retries;
    },
    current: 50,
    next() {
      retries += 1;
      return 50;
    },
    reset() {
      retries = 0;
    },
  };
}

/**
 * A pool bound to the given relays for reads and writes, reconnecting quickly so a test that
 * stops and starts a relay does not wait on long back-offs. Close it in the test's clean-up.
 */
export function relayPool(urls: readonly string[]): NostrPool {
  return new NostrPool({
    open: (url) => new NRelay1(url, { backoff: quickBackoff() }),
    reqRouter: (filters) => new Map(urls.map((url) => [url, filters])),
    eventRouter: () => [...urls],
  });
}
