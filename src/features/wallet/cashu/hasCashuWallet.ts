import { isNativeShell } from '@/platform/shellBridge';
import { CASHU_MNEMONIC_KEY } from '../walletStorageKeys';

/** Whether this device has a Cashu wallet: always in the phone shell; on the web, when a phrase is stored. */
export function hasCashuWallet(): boolean {
  if (isNativeShell()) return true;
  try {
    return localStorage.getItem(CASHU_MNEMONIC_KEY) !== null;
  } catch {
    return false;
  }
}
