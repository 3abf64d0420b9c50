import type { RelayEntry } from '@/session/config/appConfig';

function parsed(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** A typed relay address as the URL parser writes it; a bare host becomes "wss://host/". */
export function normalizeRelayInput(text: string): string {
  const trimmed = text.trim();
  const direct = parsed(trimmed);
  if (direct) return direct.href;
  const secure = parsed(`wss://${trimmed}`);
  return secure ? secure.href : trimmed;
}

/**
 * Whether the typed text is a relay address. White space inside it never is: some URL parsers
 * (Chromium's among them) take "not a url" as the host "not%20a%20url", and an escaped host is
 * refused for the same reason.
 */
export function isValidRelayInput(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '' || /\s/.test(trimmed)) return false;
  const address = parsed(normalizeRelayInput(trimmed));
  return address !== undefined && !address.hostname.includes('%');
}

/** Host (and port) and path of a relay address, for lists; other addresses as they are. */
export function relayDisplayName(url: string): string {
  const address = parsed(url);
  if (!address) return url;
  if (address.protocol !== 'ws:' && address.protocol !== 'wss:') return address.href;
  return address.pathname === '/' ? address.host : `${address.host}${address.pathname}`;
}

/** The NIP-65 tags of a relay list, in list order; an entry with neither flag gives none. */
export function relayListTags(relays: readonly RelayEntry[]): string[][] {
  return relays.flatMap((relay): string[][] => {
    if (relay.read && relay.write) return [['r', relay.url]];
    if (relay.read) return [['r', relay.url, 'read']];
    if (relay.write) return [['r', relay.url, 'write']];
    return [];
  });
}

export function dmRelayListTags(urls: readonly string[]): string[][] {
  return urls.map((url) => ['relay', url]);
}
