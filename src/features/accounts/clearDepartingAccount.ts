import { clearAccountDeviceData } from '@/session/login/clearAccountDeviceData';

/**
 * Starts wiping what this device keeps for an account that is being left: its cached
 * decrypted messages and its room state. Nothing waits for it and failures are ignored; the
 * change of login happens in every case.
 */
export function clearDepartingAccount(pubkey: string | undefined): void {
  if (pubkey) clearAccountDeviceData(pubkey);
}
