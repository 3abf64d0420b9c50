/** A relay address in its normal form (ws or wss, lower-case scheme and host, no trailing "/"), or null. */
export function normalizeRelayUrl(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (!trimmed) return null;
  const withScheme = /^(wss?|https?):\/\//i.test(trimmed) ? trimmed : `wss://${trimmed}`;
  let url: URL;
  try {
    url = new URL(withScheme);
  } catch {
    return null;
  }
  if (url.protocol === 'http:') url = new URL(`ws:${url.href.slice('http:'.length)}`);
  else if (url.protocol === 'https:') url = new URL(`wss:${url.href.slice('https:'.length)}`);
  if ((url.protocol !== 'ws:' && url.protocol !== 'wss:') || !url.hostname) return null;
  const href = url.href;
  return href.endsWith('/') ? href.slice(0, -1) : href;
}

/** The host (with its port, if any) of a relay address; the text itself when it has none. */
export function relayHost(address: string): string {
  try {
    return new URL(address).host || address;
  } catch {
    return address;
  }
}
