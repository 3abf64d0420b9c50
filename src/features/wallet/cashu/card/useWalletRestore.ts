import { useCallback, useRef, useState } from 'react';
import { validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { mintDisplayName } from '../../mints/mintDirectory';
import { restoreCashuWallet } from '../core/restoreCashuWallet';
import type { CashuWalletState } from '../useCashuWallet';

export interface RestoreProgress {
  mint: string;
  done: number;
  total: number;
}

export interface RestoreOutcome {
  amount: number;
  /** Mints that did not answer; the wallet looks there again before it next uses them. */
  unreached: string[];
}

/** The words as the word list writes them: lower case, single spaces. */
export const phraseWords = (text: string) => text.trim().toLowerCase().split(/\s+/).join(' ');

/**
 * Puts a recovery phrase into the wallet and looks for its ecash at the chosen mints, one
 * after another. Left midway, it asks no further mint: those restore before their next use.
 */
export function useWalletRestore(wallet: CashuWalletState) {
  const [progress, setProgress] = useState<RestoreProgress | undefined>(undefined);
  const [outcome, setOutcome] = useState<RestoreOutcome | undefined>(undefined);
  const [invalid, setInvalid] = useState(false);
  const [failure, setFailure] = useState<Error | undefined>(undefined);
  const { walletManager, setMnemonic } = wallet;
  const running = useRef<AbortController | undefined>(undefined);

  const restore = useCallback(
    async (text: string, chosen?: readonly string[]) => {
      const controller = new AbortController();
      running.current = controller;
      const phrase = phraseWords(text);
      setFailure(undefined);
      setOutcome(undefined);
      if (phrase.split(' ').length !== 12 || !validateMnemonic(phrase, wordlist)) {
        setInvalid(true);
        return;
      }
      setInvalid(false);
      if (!walletManager) return;
      setProgress({ mint: '', done: 0, total: 0 });
      try {
        await setMnemonic(phrase);
        const mints = (await walletManager.getAllMints()).filter((mint) =>
          chosen ? chosen.includes(mint.url) : mint.trusted && !mint.restoreOnChoice,
        );
        let amount = 0;
        const unreached: string[] = [];
        for (const [index, mint] of mints.entries()) {
          if (controller.signal.aborted) return;
          const label = mintDisplayName(mint);
          setProgress({ mint: label, done: index, total: mints.length });
          try {
            amount += (await restoreCashuWallet(walletManager, mint.url, controller.signal)).amount;
          } catch (error) {
            if (controller.signal.aborted) return;
            console.warn('[Cashu] Restore failed at', mint.url, error);
            unreached.push(label);
          }
        }
        if (!controller.signal.aborted) setOutcome({ amount, unreached });
      } catch (error) {
        setFailure(error instanceof Error ? error : new Error(String(error)));
      } finally {
        setProgress(undefined);
      }
    },
    [walletManager, setMnemonic],
  );

  const reset = useCallback(() => {
    // Leaving the dialog ends the restore at the mint being asked too.
    running.current?.abort();
    setProgress(undefined);
    setOutcome(undefined);
    setInvalid(false);
    setFailure(undefined);
  }, []);

  return { restore, reset, progress, outcome, invalid, failure, running: progress !== undefined };
}
