/*
 * Adds and removes trusted mints for the wallet screens and tracks which mint is active. An
 * addition is normalised, checked against the list and probed before the core trusts it; a removal
 * may move the active mint. After either one the caller's refreshMints reloads the list, since
 * this hook keeps no copy of it. Failures are thrown on to the caller, and the confirmation
 * dialog's state lives here too.
 */
import { useCallback, useState } from 'react';
import { typedMintUrl } from '@/domain/cashu/mintUrl';
import { useTranslation } from '@/i18n/useTranslation';
import { useToast } from '@/session/toastStore';
import { mintDisplayName } from '../mints/mintDirectory';
import type { CashuWalletCore } from './core/CashuWalletCore';
import { isKeysetClaimedError } from './core/walletErrors';
import { withMintChoice, type AskWhichMint } from './mintChoice';
import { probeMint } from './probeMint';
import { keysetRefusalText } from './useCashuTokens';
import type { WalletMint } from './useCashuWallet';

/**
 * An Error with an empty message also gets the fallback, so a toast is not left blank.
 */
const messageOf = (error: unknown, fallback: string) => (error instanceof Error && error.message) || fallback;

interface MintManagementInput {
  walletManager?: CashuWalletCore;
  mints: WalletMint[];
  refreshMints(): Promise<void>;
  askWhichMint?: AskWhichMint;
}

/** The trusted-mint list's actions and the active mint that receives and pays. */
export function useMintManagement({ walletManager, mints, refreshMints, askWhichMint }: MintManagementInput) {
  const { t } = useTranslation();
  const { toast } = useToast();
  const [activeMintUrl, setActiveMintUrl] = useState<string | undefined>(undefined);
  const [mintUrl, setMintUrl] = useState('');
  const [mintToRemove, setMintToRemove] = useState<WalletMint | null>(null);
  const [showRemoveMintModal, setShowRemoveMintModal] = useState(false);

  const handleAddMint = useCallback(
    async (url?: string) => {
      // Only a call without an address counts as typed: it reads the field, clears it and shows
      // toasts. A caller that passes an address gets just the resolved or rejected promise and
      // reports the outcome itself.
      const typed = url === undefined;
      const text = (url ?? mintUrl).trim();
      // Blank text or a wallet that is not open yet ends quietly, without toast or error.
      if (!text || !walletManager) return;
      const address = typedMintUrl(text);
      try {
        // Thrown inside the try so that a typed duplicate gets the failure toast as well.
        if (mints.some((mint) => mint.url === address)) throw new Error('This mint is already in your list');
        // Probing comes before addMint, so a mint that does not answer is never put into the
        // wallet.
        const probe = await probeMint(address);
        if (probe.reachability === 'cors-blocked')
          throw new Error(
            "This mint can't be used from a web browser — it doesn't allow web requests (no CORS). It may work in a mobile app, but pick a web-friendly mint here.",
          );
        if (probe.reachability === 'unreachable')
          throw new Error("Couldn't reach this mint. Check the URL and that the mint is online, then try again.");
        // This can stay pending for as long as the rider takes to choose between two addresses
        // with the same keys.
        await withMintChoice(walletManager, askWhichMint, () => walletManager.addMint(address));
        // Reached only on success, so a refused address stays in the field for correction.
        if (typed) {
          setMintUrl('');
          toast({ title: t('toastsUi.mintAdded'), description: t('toastsUi.mintAddedDesc') });
        }
        await refreshMints();
      } catch (error) {
        if (typed && isKeysetClaimedError(error))
          toast({
            title: t('walletUi.cashuMints.refusedTitle'),
            description: keysetRefusalText(error, t),
            variant: 'destructive',
          });
        else if (typed)
          toast({ title: t('toastsUi.mintAddFailed'), description: messageOf(error, t('toastsUi.unknownError')), variant: 'destructive' });
        // Rethrown after the toast too, so an awaiting caller does not take the failure for
        // success.
        throw error;
      }
    },
    [mintUrl, walletManager, mints, refreshMints, askWhichMint, toast, t],
  );

  const handleRemoveMintDirect = useCallback(
    async (mint: WalletMint) => {
      if (!walletManager) return;
      try {
        // The keysets it held are free again: a mint of the same keys may be added after it.
        await walletManager.removeMint(mint.url);
        // The list here still dates from before the removal, so the removed mint has to be
        // skipped. With A and B listed and A active, B takes over; with A alone the result is
        // undefined. If another mint was active, nothing changes.
        if (activeMintUrl === mint.url) setActiveMintUrl(mints.find((other) => other.url !== mint.url)?.url);
        toast({ title: t('toastsUi.mintRemoved'), description: t('toastsUi.mintRemovedDesc', { mint: mintDisplayName(mint) }) });
        await refreshMints();
      } catch (error) {
        toast({ title: t('toastsUi.mintRemoveFailed'), description: messageOf(error, t('toastsUi.unknownError')), variant: 'destructive' });
        throw error;
      }
    },
    [walletManager, activeMintUrl, mints, refreshMints, toast, t],
  );

  // Nothing is removed yet: the mint is only remembered until the rider confirms.
  const handleRemoveMintClick = useCallback((mint: WalletMint) => {
    setMintToRemove(mint);
    setShowRemoveMintModal(true);
  }, []);

  const handleConfirmRemoveMint = useCallback(async () => {
    // The failure toast has already been shown by then, so the error is dropped and the dialog
    // closes either way.
    if (mintToRemove) await handleRemoveMintDirect(mintToRemove).catch(() => undefined);
    setMintToRemove(null);
    setShowRemoveMintModal(false);
  }, [mintToRemove, handleRemoveMintDirect]);

  return {
    activeMintUrl,
    setActiveMintUrl,
    handleAddMint,
    handleRemoveMintDirect,
    getCleanMintLabel: mintDisplayName,
    mintUrl,
    setMintUrl,
    handleRemoveMintClick,
    handleConfirmRemoveMint,
    mintToRemove,
    setMintToRemove,
    showRemoveMintModal,
    setShowRemoveMintModal,
  };
}
