import type { NostrEvent } from '@/domain/nostr/nostrTypes';

const OWN_PROFILE_KEY_PREFIX = 'grovana:own-profile:';

/** A logged-in account's own public profile as last read, so its name shows at once after a reload. */
export interface StoredOwnProfile {
  metadata?: Record<string, unknown>;
  event?: NostrEvent;
}

export function readOwnProfile(pubkey: string | undefined): StoredOwnProfile | undefined {
  if (!pubkey) return undefined;
  try {
    const text = localStorage.getItem(OWN_PROFILE_KEY_PREFIX + pubkey);
    if (!text) return undefined;
    const stored = JSON.parse(text) as StoredOwnProfile;
    return stored?.event?.pubkey === pubkey && stored.event.kind === 0 ? stored : undefined;
  } catch {
    return undefined;
  }
}

/** Keeps the newer of the stored and the given profile. */
export function writeOwnProfile(profile: StoredOwnProfile): void {
  const event = profile.event;
  if (!event || event.kind !== 0) return;
  const kept = readOwnProfile(event.pubkey)?.event;
  if (kept && (kept.created_at > event.created_at || kept.id === event.id)) return;
  try {
    localStorage.setItem(OWN_PROFILE_KEY_PREFIX + event.pubkey, JSON.stringify({ metadata: profile.metadata, event }));
  } catch {
    // shown after the next read instead
  }
}

export function forgetOwnProfile(pubkey: string): void {
  try {
    localStorage.removeItem(OWN_PROFILE_KEY_PREFIX + pubkey);
  } catch {
    // nothing kept
  }
}
