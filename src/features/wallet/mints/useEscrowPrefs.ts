import { DEFAULT_ESCROW_DAYS } from '@/domain/cashu/escrowPolicy';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { ESCROW_PREFS_KEY } from '../walletStorageKeys';

export interface EscrowPrefs {
  defaultLockDays: number;
  preferredMintUrl: string;
  requireEscrow: boolean;
}

const DEFAULT_PREFS: EscrowPrefs = { defaultLockDays: DEFAULT_ESCROW_DAYS, preferredMintUrl: '', requireEscrow: false };

/** The device's escrow preferences; a stored record is used as stored, the defaults only when none is. */
export function useEscrowPrefs() {
  const [prefs, setPrefs] = useLocalStorage<EscrowPrefs>(ESCROW_PREFS_KEY, DEFAULT_PREFS);
  return { prefs, setPrefs };
}
