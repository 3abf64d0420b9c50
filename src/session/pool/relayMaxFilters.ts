import { untilAborted } from './untilAborted';

/** How long a relay's information document may take before the read goes on without it. */
const RELAY_INFO_TIMEOUT_MS = 3000;
const KEPT_MS = 60 * 60_000;
const FAILURE_KEPT_MS = 60_000;

// The promise is kept, so reads started together share one fetch.
const known = new Map<string, { value: Promise<number | undefined>; until: number }>();

function infoAddress(relayUrl: string): string | null {
  try {
    const url = new URL(relayUrl);
    if (url.protocol !== 'ws:' && url.protocol !== 'wss:') return null;
    url.protocol = url.protocol === 'wss:' ? 'https:' : 'http:';
    return url.toString();
  } catch {
    return null;
  }
}

async function fetchMaxFilters(address: string): Promise<number | undefined> {
  const response = await fetch(address, {
    headers: { accept: 'application/nostr+json' },
    signal: AbortSignal.timeout(RELAY_INFO_TIMEOUT_MS),
  });
  if (!response.ok) throw new Error(`relay information: ${response.status}`);
  const info = (await response.json()) as { limitation?: { max_filters?: unknown } } | null;
  const max = info?.limitation?.max_filters;
  return typeof max === 'number' && Number.isInteger(max) && max > 0 ? max : undefined;
}

/**
 * The most filters a relay says it takes in one request (`limitation.max_filters` of its NIP-11
 * document), or undefined when it says nothing or cannot be asked. Kept an hour, a failure a
 * minute; a caller's signal ends only its own wait, not the fetch others share.
 */
export async function relayMaxFilters(relayUrl: string, signal?: AbortSignal): Promise<number | undefined> {
  const address = infoAddress(relayUrl);
  if (!address) return undefined;
  let kept = known.get(relayUrl);
  if (!kept || kept.until <= Date.now()) {
    const value = fetchMaxFilters(address).catch(() => {
      known.set(relayUrl, { value: Promise.resolve(undefined), until: Date.now() + FAILURE_KEPT_MS });
      return undefined;
    });
    kept = { value, until: Date.now() + KEPT_MS };
    known.set(relayUrl, kept);
  }
  return untilAborted(kept.value, signal).catch(() => undefined);
}
