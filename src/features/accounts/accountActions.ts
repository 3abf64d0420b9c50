import { resetTranslateWorker } from '@/features/messaging';
import { clearLocationStores } from '@/storage/locationStores';
import { clearDepartingAccount } from './clearDepartingAccount';
import { releaseUnsavedKey } from './unsavedKeyGuard';

/** Before another login becomes active: what this device keeps for the departing account goes. */
export function leaveForAccount(departingPubkey: string | undefined): void {
  clearDepartingAccount(departingPubkey);
  clearLocationStores();
}

/** Before the active login is removed: its device data, the translator and an unsaved-key guard go. */
export function leaveOnLogout(pubkey: string): void {
  clearDepartingAccount(pubkey);
  resetTranslateWorker();
  clearLocationStores();
  releaseUnsavedKey(pubkey);
}
