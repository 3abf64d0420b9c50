import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { parseCoordinatorRef } from '@/content/mls/coordinatorRefs';
import type { PrivateSyncCounts } from './syncRecords';

export { privateSyncCoordinatorKey, privateSyncLastKey, privateSyncProcessedKey } from './syncStorageKeys';

export type VeskSyncErrorCode = 'coordinator_required' | 'no_paired';

export class VeskSyncError extends Error {
  override name = 'VeskSyncError';
  constructor(readonly code: VeskSyncErrorCode) {
    super(`vesk private sync: ${code}`);
  }
}

export const PRIVATE_SYNC_PROCESSED_LIMIT = 1000;

export const EMPTY_PRIVATE_SYNC_COUNTS: Readonly<PrivateSyncCounts> = Object.freeze({
  agenda: 0,
  savedSearches: 0,
  drafts: 0,
  tombstones: 0,
  total: 0,
});

export const addCounts = (a: PrivateSyncCounts, b: PrivateSyncCounts): PrivateSyncCounts => ({
  agenda: a.agenda + b.agenda,
  savedSearches: a.savedSearches + b.savedSearches,
  drafts: a.drafts + b.drafts,
  tombstones: a.tombstones + b.tombstones,
  total: a.total + b.total,
});

/** A coordinator that device sync can reach: a key and at least one relay (an npub or a bare key names none). */
export function parseSyncCoordinator(text: string): { pubkey: string; relays: string[] } | null {
  const ref = parseCoordinatorRef(text);
  if (!ref?.pubkey || ref.relays.length === 0) return null;
  return { pubkey: ref.pubkey.toLowerCase(), relays: [...ref.relays] };
}

const HEX_KEY = /^[0-9a-f]{64}$/;

const keySet = (keys: readonly string[]) =>
  [...new Set(keys.map((key) => String(key ?? '').toLowerCase()).filter((key) => HEX_KEY.test(key)))].sort();

/** The group's members: this device and its paired ones, lower case, each once, in ascending order. */
export function normalizeSyncPubkeys(ownPubkey: string, pairedPubkeys: readonly string[]): string[] {
  return keySet([ownPubkey, ...pairedPubkeys]);
}

/** The same set of devices always names the same group, and the name says nothing of the account. */
export function deviceSyncGroupId(pubkeys: readonly string[]): string {
  const digest = bytesToHex(sha256(utf8ToBytes(`grovana-device-sync:v1:${keySet(pubkeys).join(',')}`)));
  return `grovana-devices-${digest.slice(0, 32)}`;
}

export function isSyncStarter(pubkey: string, sortedKeys: readonly string[]): boolean {
  return sortedKeys.length > 0 && sortedKeys[0] === String(pubkey ?? '').toLowerCase();
}
