import { VESK_JOIN_DISMISSED_KEY, VESK_OUTBOX_KEY_PREFIX, VESK_PENDING_KEY_PREFIX } from './veskStorageKeys';
import { createVeskStore } from './veskStore';

/**
 * Forgets one user's room state on this device: the snapshot under the user's key, the queued
 * room messages and operations, and the dismissed join invitations. The direct-message and
 * device-sync stores stay. Each step ignores its own failure; without a key nothing happens.
 * Callers load this module on demand.
 */
export async function clearVeskDeviceData(pubkey: string): Promise<void> {
  if (!pubkey) return;
  try {
    await createVeskStore(pubkey).clear();
  } catch {
    // the database may be unavailable; the keys below still go
  }
  try {
    const prefixes = [VESK_OUTBOX_KEY_PREFIX, VESK_PENDING_KEY_PREFIX].map((prefix) => `${prefix}${pubkey}:`);
    const doomed: string[] = [];
    for (let index = 0; index < localStorage.length; index++) {
      const key = localStorage.key(index);
      if (key && prefixes.some((prefix) => key.startsWith(prefix))) doomed.push(key);
    }
    for (const key of doomed) localStorage.removeItem(key);
    localStorage.removeItem(VESK_JOIN_DISMISSED_KEY);
  } catch {
    // storage unavailable: nothing to remove
  }
}
