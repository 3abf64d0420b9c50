import { mlsAdvisoryKey } from '@/storage/storageKeys';
import { markMlsAdvisoryShown } from '@/storage/locationStores';
import { hasStoredValue } from '@/storage/storedValues';
import { veskStoreModule } from '@/vesk/veskLibrary';

async function holdsGroups(storeKey: string): Promise<boolean> {
  try {
    const { createVeskStore } = await veskStoreModule();
    const snapshot = await createVeskStore<{ groups?: unknown[] }>(storeKey).load();
    return Array.isArray(snapshot?.groups) && snapshot.groups.length > 0;
  } catch {
    return false;
  }
}

/**
 * Whether the one-time notice about private (MLS) messages is due: only for someone whose
 * device already holds Vesk groups. Without groups it is marked as not needed for good.
 */
export async function shouldShowMlsAdvisory(pubkey: string | undefined): Promise<boolean> {
  if (!pubkey) return false;
  if (hasStoredValue(mlsAdvisoryKey(pubkey))) return false;
  const owner = pubkey.toLowerCase();
  const [dm, rooms] = await Promise.all([holdsGroups(`dm:${owner}`), holdsGroups(owner)]);
  if (dm || rooms) return true;
  markMlsAdvisoryShown(pubkey);
  return false;
}
