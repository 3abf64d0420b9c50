import { secureStorage } from '@/storage/secureStorage';
import { CASHU_MNEMONIC_ACCOUNT_PREFIX, CASHU_MNEMONIC_KEY, CASHU_MNEMONIC_OWNER_KEY, CASHU_WALLET_DB } from '../walletStorageKeys';

/** Where one account's Cashu wallet lives: its phrase's secure-storage key and its database. */
export interface WalletStorage {
  key: string;
  repoName: string;
  /** This is the device's first wallet location. */
  legacyOwner: boolean;
}

const FIRST: WalletStorage = { key: CASHU_MNEMONIC_KEY, repoName: CASHU_WALLET_DB, legacyOwner: true };

/** The first wallet for no account and for its recorded owner (or while none is recorded); else the account's own. */
export async function resolveWalletStorage(pubkey?: string): Promise<WalletStorage> {
  if (!pubkey) return { ...FIRST };
  const owner = (await secureStorage.getItem(CASHU_MNEMONIC_OWNER_KEY))?.trim();
  if (!owner || owner === pubkey) return { ...FIRST };
  return { key: `${CASHU_MNEMONIC_ACCOUNT_PREFIX}${pubkey}`, repoName: `${CASHU_WALLET_DB}:${pubkey}`, legacyOwner: false };
}

/** The stored phrase, or null; a JSON string written by earlier versions is read without its quotes. */
export async function readWalletMnemonic(key: string = CASHU_MNEMONIC_KEY): Promise<string | null> {
  const stored = await secureStorage.getItem(key);
  if (stored === null) return null;
  if (stored.startsWith('"')) {
    try {
      const parsed: unknown = JSON.parse(stored);
      if (typeof parsed === 'string') return parsed;
    } catch {
      // not JSON: the value as stored
    }
  }
  return stored;
}

/** Stores a phrase; the first signed-in account to write the first location becomes its owner. */
export async function writeWalletMnemonic(phrase: string, storage: WalletStorage, pubkey?: string): Promise<void> {
  await secureStorage.setItem(storage.key, phrase);
  if (storage.legacyOwner && pubkey && (await secureStorage.getItem(CASHU_MNEMONIC_OWNER_KEY)) === null) {
    await secureStorage.setItem(CASHU_MNEMONIC_OWNER_KEY, pubkey);
  }
}
