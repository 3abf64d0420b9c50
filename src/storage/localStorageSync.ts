import { LOCAL_STORAGE_SYNC_EVENT } from './storageKeys';

export interface LocalStorageSyncDetail {
  key: string;
  value: string;
}

/** Tells the other users of a key in this tab that it was just written. */
export function announceLocalStorageWrite(key: string, value: string): void {
  if (typeof window === 'undefined') return;
  window.dispatchEvent(new CustomEvent<LocalStorageSyncDetail>(LOCAL_STORAGE_SYNC_EVENT, { detail: { key, value } }));
}
