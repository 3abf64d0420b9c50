import { isNativeShell } from '@/platform/shellBridge';
import { hasStoredValue } from '@/storage/storedValues';
import { CASHU_MNEMONIC_KEY } from '../walletStorageKeys';

/** Whether this device has a Cashu wallet: always in the phone shell; on the web, when a phrase is stored. */
export function hasCashuWallet(): boolean {
  if (isNativeShell()) return true;
  return hasStoredValue(CASHU_MNEMONIC_KEY);
}
