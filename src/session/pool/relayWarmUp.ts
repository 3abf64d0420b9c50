import { RELAYS_WARM_EVENT } from '@/storage/storageKeys';
import type { NostrPool } from './NostrPool';

export const WARM_UP_TIMEOUT_MS = 4000;

// One round trip: the relay must answer a REQ with its EOSE. A `limit: 0` query of the pool
// itself would return at once without asking anything, proving nothing.
async function relayAnswers(pool: NostrPool, address: string, signal: AbortSignal): Promise<void> {
  for await (const msg of pool.relay(address).req([{ kinds: [1], limit: 0 }], { signal })) {
    if (msg[0] === 'EOSE' || msg[0] === 'EVENT') return;
  }
  throw new Error('Subscription closed');
}

/**
 * Opens the first connections side by side; `onWarm` runs once, when the first relay answers,
 * and never when all of them fail or time out.
 */
export async function warmUpRelays(
  pool: NostrPool,
  addresses: readonly string[],
  { onWarm, timeoutMs = WARM_UP_TIMEOUT_MS }: { onWarm: () => void; timeoutMs?: number },
): Promise<void> {
  let warm = false;
  await Promise.all(
    addresses.map(async (address) => {
      try {
        await relayAnswers(pool, address, AbortSignal.timeout(timeoutMs));
        if (!warm) {
          warm = true;
          onWarm();
        }
      } catch {
        // a relay that does not answer only stays cold
      }
    }),
  );
}

let warmUpStarted = false;

/** The page's one warm-up; sends "grovana:relays-warm" on the window when a relay answers. */
export function startRelayWarmUp(pool: NostrPool, addresses: readonly string[]): void {
  if (warmUpStarted) return;
  warmUpStarted = true;
  void warmUpRelays(pool, addresses, {
    onWarm: () => {
      if (typeof window !== 'undefined') window.dispatchEvent(new Event(RELAYS_WARM_EVENT));
    },
  });
}
