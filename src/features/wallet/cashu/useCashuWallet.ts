import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { getEncodedToken, mnemonicToSeedSync, type Token } from '@cashu/cashu-ts';
import { generateMnemonic as newMnemonic, validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { FALLBACK_MINTS } from '@/settings';
import { canonicalMintUrl } from '@/domain/cashu/mintUrl';
import { isNativeShell } from '@/platform/shellBridge';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { CashuWalletCore } from './core/CashuWalletCore';
import { CashuRepositories, type StoredMint } from './core/walletRepositories';
import { probeMint } from './probeMint';
import { SecureStoreReadError } from '@/storage/secureStorage';
import { readWalletMnemonic, resolveWalletStorage, writeWalletMnemonic, type WalletStorage } from './walletStorage';
import { releaseWalletOf, resetWalletSingletons, walletSlots, type BuiltWallet } from './walletSlots';

/** A trusted mint of the wallet. */
export interface WalletMint {
  url: string;
  name?: string;
  info?: StoredMint['info'];
  /** Taken on for a received token: a restore asks it only when the rider chooses it. */
  restoreOnChoice?: boolean;
}

export interface CashuWalletState {
  walletManager?: CashuWalletCore;
  repositories?: CashuRepositories;
  balances: Record<string, number>;
  mints: WalletMint[];
  totalBalance: number;
  isInitialized: boolean;
  isLoading: boolean;
  error?: Error;
  mnemonic: string | null;
  /** Throws "Invalid mnemonic" at once for a bad phrase; the promise ends when the phrase is stored and in use. */
  setMnemonic(phrase: string): Promise<void>;
  generateMnemonic(): string;
  needsBackup: boolean;
  confirmBackup(): void;
  clearError(): void;
  /** Clears the error and opens the wallet again. */
  retry(): void;
  getEncodedToken(token: Token): string;
  refreshMints(): Promise<void>;
}

const FIRST_LOCATION: WalletStorage = { key: 'cashu-mnemonic', repoName: 'cashu-wallet', legacyOwner: true };

const sameUrl = (a: string, b: string) => canonicalMintUrl(a) === canonicalMintUrl(b);

/** Makes sure one trusted mint answers; otherwise trusts the first fallback mint that does. Failures are swallowed. */
async function ensureTrustedMint(manager: CashuWalletCore): Promise<void> {
  try {
    const trusted = await manager.getTrustedMints();
    for (const mint of trusted) if ((await probeMint(mint.url)).reachability === 'ok') return;
    for (const url of FALLBACK_MINTS) {
      if (trusted.some((mint) => sameUrl(mint.url, url))) continue;
      if ((await probeMint(url)).reachability !== 'ok') continue;
      await manager.addMint(url);
      return;
    }
  } catch (error) {
    console.warn('[Cashu] No trusted mint could be set up:', error);
  }
}

interface Build extends BuiltWallet {
  phrase: string;
  generated: boolean;
}

export const PHRASE_UNREADABLE_MESSAGE =
  "Your recovery phrase could not be read from the phone's secure store, so the wallet did not open. No new phrase was made over it: try again.";

/** Where the phrase is and what it is; a secure store that fails to say must not lead to a new phrase over it. */
async function storedPhrase(
  pubkey: string | undefined,
  storage: WalletStorage | undefined,
  phraseInState: string | null,
): Promise<{ location: WalletStorage; phrase: string | null }> {
  try {
    const location = storage ?? (await resolveWalletStorage(pubkey));
    return { location, phrase: phraseInState ?? (await readWalletMnemonic(location.key)) };
  } catch (error) {
    if (error instanceof SecureStoreReadError)
      throw Object.assign(new Error(PHRASE_UNREADABLE_MESSAGE, { cause: error }), { name: 'PhraseUnreadableError' });
    throw error;
  }
}

/** Builds the account's wallet: phrase (made and stored when there is none), database, core, watchers, a trusted mint. */
async function buildWallet(pubkey: string | undefined, storage: WalletStorage | undefined, phraseInState: string | null): Promise<Build> {
  const found = await storedPhrase(pubkey, storage, phraseInState);
  const location = found.location;
  let phrase = found.phrase;
  let generated = false;
  if (!phrase) {
    phrase = newMnemonic(wordlist, 128);
    generated = true;
    await writeWalletMnemonic(phrase, location, pubkey);
  }
  const seed = mnemonicToSeedSync(phrase);
  const repositories = new CashuRepositories(location.repoName);
  await repositories.init();
  // A phrase found stored may have ecash at any mint; the core looks for it before using a mint.
  const manager = new CashuWalletCore({ repositories, seed: async () => seed, logger: console, freshSeed: generated });
  try {
    await manager.start();
  } catch (error) {
    console.warn('[Cashu] Watchers did not start:', error);
  }
  await ensureTrustedMint(manager);
  return { manager, repositories, phrase, generated };
}

const toWalletMint = (mint: StoredMint): WalletMint => ({
  url: mint.url,
  name: mint.name,
  info: mint.info,
  ...(mint.restoreOnChoice ? { restoreOnChoice: true } : {}),
});

/**
 * The account's built-in Cashu wallet, shared by every component that asks: one manager per
 * account, built on the phone only.
 *
 * ```tsx
 * const { walletManager, totalBalance, isInitialized } = useCashuWallet();
 * ```
 */
export function useCashuWallet(): CashuWalletState {
  const { user } = useCurrentUser();
  const pubkey = user?.pubkey;
  const native = isNativeShell();
  const storageRef = useRef<WalletStorage | undefined>(undefined);
  const phraseRef = useRef<string | null>(null);
  const [accountReady, setAccountReady] = useState<string | null | undefined>(undefined);
  const [built, setBuilt] = useState<BuiltWallet | undefined>(undefined);
  const [mnemonic, setMnemonicState] = useState<string | null>(null);
  const [isInitialized, setIsInitialized] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<Error | undefined>(undefined);
  const [needsBackup, setNeedsBackup] = useState(false);
  const [balances, setBalances] = useState<Record<string, number>>({});
  const [mints, setMints] = useState<WalletMint[]>([]);
  const [generation, setGeneration] = useState(0);
  const running = useRef(false);

  // An account change drops everything of the previous account before anything else runs.
  useEffect(() => {
    let cancelled = false;
    const account = pubkey ?? null;
    releaseWalletOf(account);
    storageRef.current = undefined;
    phraseRef.current = null;
    setBuilt(undefined);
    setMnemonicState(null);
    setIsInitialized(false);
    setBalances({});
    setMints([]);
    setNeedsBackup(false);
    setAccountReady(undefined);
    void (async () => {
      try {
        const storage = await resolveWalletStorage(pubkey);
        if (cancelled) return;
        storageRef.current = storage;
        const phrase = await readWalletMnemonic(storage.key);
        if (cancelled) return;
        phraseRef.current = phrase;
        setMnemonicState(phrase);
      } catch {
        // the phrase is read again by the initialisation
      }
      if (!cancelled) setAccountReady(account);
    })();
    return () => {
      cancelled = true;
    };
  }, [pubkey]);

  useEffect(() => {
    const account = pubkey ?? null;
    if (!native || accountReady !== account || isInitialized || running.current) return;
    running.current = true;
    let cancelled = false;
    setIsLoading(true);
    setError(undefined);
    void (async () => {
      try {
        let result: BuiltWallet;
        if (walletSlots.built && walletSlots.account === account) {
          result = walletSlots.built;
        } else if (walletSlots.inFlight && walletSlots.account === account) {
          result = await walletSlots.inFlight;
        } else {
          walletSlots.account = account;
          const build = buildWallet(pubkey, storageRef.current, phraseRef.current);
          walletSlots.inFlight = build;
          let done: Build;
          try {
            done = await build;
          } catch (failure) {
            if (walletSlots.inFlight === build) walletSlots.inFlight = undefined;
            throw failure;
          }
          if (walletSlots.inFlight === build) {
            walletSlots.inFlight = undefined;
            walletSlots.built = { manager: done.manager, repositories: done.repositories };
            if (done.generated) walletSlots.backupPending = true;
          }
          if (!cancelled) {
            phraseRef.current = done.phrase;
            setMnemonicState(done.phrase);
            if (done.generated) setNeedsBackup(true);
          }
          result = done;
        }
        if (cancelled) return;
        // A hook that did not build the wallet still asks for the backup of a fresh phrase.
        if (walletSlots.backupPending) setNeedsBackup(true);
        setBuilt({ manager: result.manager, repositories: result.repositories });
        if (phraseRef.current === null) {
          const phrase = await readWalletMnemonic(storageRef.current?.key).catch(() => null);
          if (!cancelled && phrase) {
            phraseRef.current = phrase;
            setMnemonicState(phrase);
          }
        }
        setIsInitialized(true);
      } catch (failure) {
        if (!cancelled) {
          const shown = new Error((failure instanceof Error && failure.message) || 'Failed to initialize Cashu wallet');
          if (failure instanceof Error) shown.name = failure.name;
          setError(shown);
        }
      } finally {
        running.current = false;
        if (!cancelled) setIsLoading(false);
      }
    })();
    return () => {
      cancelled = true;
      running.current = false;
    };
  }, [native, pubkey, accountReady, isInitialized, generation]);

  const manager = built?.manager;

  const refreshMints = useCallback(async () => {
    if (!manager) return;
    try {
      setMints((await manager.getTrustedMints()).map(toWalletMint));
    } catch (failure) {
      console.warn('Failed to refresh mints:', failure);
    }
  }, [manager]);

  useEffect(() => {
    if (!isInitialized || !manager) return;
    const refreshBalances = () =>
      void manager
        .getBalances()
        .then(setBalances)
        .catch((failure: unknown) => console.warn('[Cashu] Failed to refresh balances:', failure));
    refreshBalances();
    void refreshMints();
    const subscriptions = [
      manager.on('proofs:saved', refreshBalances),
      manager.on('proofs:state-changed', refreshBalances),
      manager.on('send:created', refreshBalances),
      manager.on('receive:created', refreshBalances),
      manager.on('mint:added', () => void refreshMints()),
      manager.on('mint:updated', () => void refreshMints()),
    ];
    return () => subscriptions.forEach((end) => end());
  }, [isInitialized, manager, refreshMints]);

  const setMnemonic = useCallback(
    (phrase: string): Promise<void> => {
      if (!validateMnemonic(phrase, wordlist)) throw new Error('Invalid mnemonic');
      const adopt = () => {
        phraseRef.current = phrase;
        setMnemonicState(phrase);
        setNeedsBackup(false);
        walletSlots.backupPending = undefined;
      };
      const written = writeWalletMnemonic(phrase, storageRef.current ?? FIRST_LOCATION, pubkey);
      if (manager) {
        // Every screen shares this manager: it derives from the new seed from now on, and no
        // second manager on the old seed keeps running beside it. Only a stored phrase is used:
        // ecash of a phrase lost with the next start could never be restored.
        return written.then(async () => {
          await manager.replaceSeed(async () => mnemonicToSeedSync(phrase));
          adopt();
        });
      }
      adopt();
      resetWalletSingletons();
      walletSlots.account = pubkey ?? null;
      setBuilt(undefined);
      setIsInitialized(false);
      setBalances({});
      setMints([]);
      setGeneration((value) => value + 1);
      return written.catch(() => undefined);
    },
    [pubkey, manager],
  );

  // Only what the wallet's mints hold: a removed mint's proofs stay stored but are not spendable here.
  const totalBalance = useMemo(() => mints.reduce((sum, mint) => sum + (balances[mint.url] ?? 0), 0), [balances, mints]);

  return {
    walletManager: native ? manager : undefined,
    repositories: native ? built?.repositories : undefined,
    balances: native ? balances : {},
    mints: native ? mints : [],
    totalBalance: native ? totalBalance : 0,
    isInitialized: native && isInitialized,
    isLoading: native && isLoading,
    error,
    mnemonic,
    setMnemonic,
    generateMnemonic: () => newMnemonic(wordlist, 128),
    needsBackup,
    confirmBackup: () => {
      walletSlots.backupPending = undefined;
      setNeedsBackup(false);
    },
    clearError: () => setError(undefined),
    retry: () => {
      setError(undefined);
      setGeneration((value) => value + 1);
    },
    getEncodedToken: (token) => getEncodedToken(token),
    refreshMints,
  };
}
