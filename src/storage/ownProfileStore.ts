import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import { readStoredJson, writeStoredJson } from './storedValues';

const OWN_PROFILE_KEY_PREFIX = 'grovana:own-profile:';

/** A logged-in account's own public profile as last read, so its name shows at once after a reload. */
export interface StoredOwnProfile {
  metadata?: Record<string, unknown>;
  event?: NostrEvent;
}

export function readOwnProfile(pubkey: string | undefined): StoredOwnProfile | undefined {
  if (!pubkey) return undefined;
  const stored = readStoredJson(OWN_PROFILE_KEY_PREFIX + pubkey) as StoredOwnProfile | null | undefined;
  return stored?.event?.pubkey === pubkey && stored.event.kind === 0 ? stored : undefined;
}

/** Keeps the newer of the stored and the given profile. */
export function writeOwnProfile(profile: StoredOwnProfile): void {
  const event = profile.event;
  if (!event || event.kind !== 0) return;
  const kept = readOwnProfile(event.pubkey)?.event;
  if (kept && (kept.created_at > event.created_at || kept.id === event.id)) return;
  // Without storage it is shown after the next read instead.
  writeStoredJson(OWN_PROFILE_KEY_PREFIX + event.pubkey, { metadata: profile.metadata, event });
}
