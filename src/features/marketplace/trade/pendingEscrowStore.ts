import { readStoredJson, writeStoredJson } from '@/storage/storedValues';
import { PENDING_ESCROW_KEY } from '../marketStorageKeys';
import { listingCoordinateOf } from './shipmentStatus';

// An escrow token is locked before its trade request is signed: kept here until the request is
// out, so a refused or failed signature never orphans the locked sats.

export interface PendingEscrow {
  token: string;
  amountSats: number;
  lockDays: number;
  at: number;
}

type Listing = { pubkey: string; identifier: string };

function readAll(): Record<string, PendingEscrow> {
  const stored = readStoredJson(PENDING_ESCROW_KEY);
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as Record<string, PendingEscrow>) : {};
}

export function savePendingEscrow(listing: Listing, token: string, amountSats: number, lockDays: number): void {
  writeStoredJson(PENDING_ESCROW_KEY, {
    ...readAll(),
    [listingCoordinateOf(listing)]: { token, amountSats, lockDays, at: Math.floor(Date.now() / 1000) },
  });
}

export function getPendingEscrow(listing: Listing): PendingEscrow | undefined {
  const entry = readAll()[listingCoordinateOf(listing)];
  return entry && typeof entry.token === 'string' && entry.token ? entry : undefined;
}

export function clearPendingEscrow(listing: Listing): void {
  const all = readAll();
  delete all[listingCoordinateOf(listing)];
  writeStoredJson(PENDING_ESCROW_KEY, all);
}
