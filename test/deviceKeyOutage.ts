import { vi } from 'vitest';
import Dexie from 'dexie';
import { resetDeviceKeyCache } from '@/storage/sealedText';

/**
 * Makes the browser database refuse to open, as in a private window or while another tab
 * upgrades it, so the device key cannot be loaded. Call the returned function to end it.
 */
export function refuseDeviceKey(): () => void {
  resetDeviceKeyCache();
  const refusing = vi.spyOn(Dexie.dependencies.indexedDB!, 'open').mockImplementation(() => {
    throw new DOMException('A mutation operation was attempted on a database that did not allow mutations.', 'InvalidStateError');
  });
  return () => {
    refusing.mockRestore();
    resetDeviceKeyCache();
  };
}
