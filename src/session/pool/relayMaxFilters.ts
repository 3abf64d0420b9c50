/** How long a relay's information document may take before the read goes on without it. */
const RELAY_INFO_TIMEOUT_MS = 3000;
const KEPT_MS = 60 * 60_000;
const FAILURE_KEPT_MS = 60_000;

const known = new Map<string, { value: number | undefined; until: number }>();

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

/**
 * The most filters a relay says it takes in one request (`limitation.max_filters` of its NIP-11
 * document), or undefined when it says nothing or cannot be asked. Kept an hour, a failure a minute.
 */
export async function relayMaxFilters(relayUrl: string, signal?: AbortSignal): Promise<number | undefined> {
  const kept = known.get(relayUrl);
  if (kept && kept.until > Date.now()) return kept.value;
  const address = infoAddress(relayUrl);
  if (!address) return undefined;
  const bounded = AbortSignal.any([AbortSignal.timeout(RELAY_INFO_TIMEOUT_MS), ...(signal ? [signal] : [])]);
  try {
    const response = await fetch(address, { headers: { accept: 'application/nostr+json' }, signal: bounded });
    if (!response.ok) throw new Error(`relay information: ${response.status}`);
    const info = (await response.json()) as { limitation?: { max_filters?: unknown } } | null;
    const max = info?.limitation?.max_filters;
    const value = typeof max === 'number' && Number.isInteger(max) && max > 0 ? max : undefined;
    known.set(relayUrl, { value, until: Date.now() + KEPT_MS });
    return value;
  } catch {
    if (!signal?.aborted) known.set(relayUrl, { value: undefined, until: Date.now() + FAILURE_KEPT_MS });
    return undefined;
  }
}
