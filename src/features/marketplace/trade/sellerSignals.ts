import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import { tagValue } from '@/domain/nostr/tagReaders';

// What a buyer can see of a seller before trading: how long the account has been around, its
// listings, a NIP-05 name, and the public reports that name it.

export interface SellerInfo {
  pubkey: string;
  accountAge: number;
  listingCount: number;
  activeListingCount: number;
  hasNip05: boolean;
  nip05?: string;
  firstSeen?: number;
}

/** The measure of a seller from the profiles and listings the relays returned. */
export function sellerInfoOf(
  pubkey: string,
  profiles: readonly NostrEvent[],
  listings: readonly NostrEvent[],
  now = Math.floor(Date.now() / 1000),
): SellerInfo {
  const profile = profiles.reduce<NostrEvent | undefined>(
    (newest, event) => (!newest || event.created_at > newest.created_at ? event : newest),
    undefined,
  );
  let nip05: string | undefined;
  try {
    const value = profile ? (JSON.parse(profile.content) as { nip05?: unknown }).nip05 : undefined;
    nip05 = typeof value === 'string' && value.trim() !== '' ? value : undefined;
  } catch {
    nip05 = undefined;
  }
  const kept = new Map<string, NostrEvent>();
  for (const event of listings) {
    const d = tagValue(event, 'd');
    if (d === undefined) continue;
    const key = `${event.pubkey}:${event.kind}:${d}`;
    const current = kept.get(key);
    if (!current || event.created_at > current.created_at) kept.set(key, event);
  }
  const active = [...kept.values()].filter((event) => {
    const status = tagValue(event, 'status');
    const expiration = Number.parseInt(tagValue(event, 'expiration') ?? '', 10);
    return (status === undefined || status === 'active') && !(Number.isFinite(expiration) && expiration < now);
  });
  const times = [...[...kept.values()].map((event) => event.created_at), ...(profile ? [profile.created_at] : [])];
  const firstSeen = times.length ? Math.min(...times) : undefined;
  return {
    pubkey,
    accountAge: firstSeen === undefined ? 0 : Math.max(0, Math.floor((now - firstSeen) / 86_400)),
    listingCount: kept.size,
    activeListingCount: active.length,
    hasNip05: nip05 !== undefined,
    ...(nip05 !== undefined ? { nip05 } : {}),
    ...(firstSeen !== undefined ? { firstSeen } : {}),
  };
}

export interface UserReport {
  id: string;
  pubkey: string;
  createdAt: number;
  content: string;
  reason?: string;
}

/** A kind 1984 report of a user; none without a `p` tag. */
export function parseUserReport(event: NostrEvent): UserReport | null {
  const target = event.tags.find((tag) => tag[0] === 'p');
  if (!target) return null;
  return {
    id: event.id,
    pubkey: event.pubkey,
    createdAt: event.created_at,
    content: event.content,
    ...(target[2] !== undefined ? { reason: target[2] } : {}),
  };
}

/** The distinct reporters, in the order first met. */
export const reportersOf = (reports: readonly UserReport[]) => [...new Set(reports.map((report) => report.pubkey))];
