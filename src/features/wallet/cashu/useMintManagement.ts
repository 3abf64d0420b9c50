import { useCallback, useState } from 'react';
import { useTranslation } from '@/i18n/useTranslation';
import { useToast } from '@/session/toastStore';
import { mintDisplayName } from '../mints/mintDirectory';
import type { CashuWalletCore } from './core/CashuWalletCore';
import type { CashuRepositories } from './core/walletRepositories';
import { probeMint } from './probeMint';
import type { WalletMint } from './useCashuWallet';

const messageOf = (error: unknown, fallback: string) => (error instanceof Error && error.message) || fallback;

interface MintManagementInput {
  walletManager?: CashuWalletCore;
  mints: WalletMint[];
  repositories?: CashuRepositories;
  refreshMints(): Promise<void>;
}

/** The trusted-mint list's actions and the active mint that receives and pays. */
export function useMintManagement({ walletManager, mints, repositories, refreshMints }: MintManagementInput) {
  const { t } = useTranslation();
  const { toast } = useToast();
  const [activeMintUrl, setActiveMintUrl] = useState<string | undefined>(undefined);
  const [mintUrl, setMintUrl] = useState('');
  const [mintToRemove, setMintToRemove] = useState<WalletMint | null>(null);
  const [showRemoveMintModal, setShowRemoveMintModal] = useState(false);

  const handleAddMint = useCallback(
    async (url?: string) => {
      const typed = url === undefined;
      let address = (url ?? mintUrl).trim();
      if (!address || !walletManager) return;
      if (!/^https?:\/\//i.test(address)) address = `https://${address}`;
      try {
        if (mints.some((mint) => mint.url.toLowerCase() === address.toLowerCase())) throw new Error('This mint is already in your list');
        const probe = await probeMint(address);
        if (probe.reachability === 'cors-blocked')
          throw new Error(
            "This mint can't be used from a web browser — it doesn't allow web requests (no CORS). It may work in a mobile app, but pick a web-friendly mint here.",
          );
        if (probe.reachability === 'unreachable')
          throw new Error("Couldn't reach this mint. Check the URL and that the mint is online, then try again.");
        await walletManager.addMint(address);
        if (typed) {
          setMintUrl('');
          toast({ title: t('toastsUi.mintAdded'), description: t('toastsUi.mintAddedDesc') });
        }
        await refreshMints();
      } catch (error) {
        if (typed)
          toast({ title: t('toastsUi.mintAddFailed'), description: messageOf(error, t('toastsUi.unknownError')), variant: 'destructive' });
        throw error;
      }
    },
    [mintUrl, walletManager, mints, refreshMints, toast, t],
  );

  const handleRemoveMintDirect = useCallback(
    async (mint: WalletMint) => {
      if (!repositories) return;
      try {
        await repositories.mintStore.deleteMint(mint.url);
        if (activeMintUrl === mint.url) setActiveMintUrl(mints.find((other) => other.url !== mint.url)?.url);
        toast({ title: t('toastsUi.mintRemoved'), description: t('toastsUi.mintRemovedDesc', { mint: mintDisplayName(mint) }) });
        await refreshMints();
      } catch (error) {
        toast({ title: t('toastsUi.mintRemoveFailed'), description: messageOf(error, t('toastsUi.unknownError')), variant: 'destructive' });
        throw error;
      }
    },
    [repositories, activeMintUrl, mints, refreshMints, toast, t],
  );

  const handleRemoveMintClick = useCallback((mint: WalletMint) => {
    setMintToRemove(mint);
    setShowRemoveMintModal(true);
  }, []);

  const handleConfirmRemoveMint = useCallback(async () => {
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
