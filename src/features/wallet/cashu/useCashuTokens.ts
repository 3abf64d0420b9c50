import { useCallback, useState } from 'react';
import { useTranslation } from '@/i18n/useTranslation';
import { useToast } from '@/session/toastStore';
import { hostOfUrl } from '@/domain/cashu/mintUrl';
import { isUnknownMintError, mintUrlFromError } from '../mints/mintDirectory';
import type { CashuTokenRecord, CashuWalletCore } from './core/CashuWalletCore';
import { errorMessage, typedAmount } from './mintReachability';
import { pendingNotice } from './pendingNotice';

interface CashuTokensInput {
  walletManager?: CashuWalletCore;
  activeMintUrl?: string;
  generateQRCode(text: string): Promise<string>;
  getEncodedToken(token: CashuTokenRecord): string;
}

/**
 * Receives a token, taking on its mint when the wallet did not trust it yet, so ecash from a
 * mint the user never added still arrives.
 */
export async function receiveTakingOnMint(walletManager: CashuWalletCore, token: string): Promise<{ addedMint?: string }> {
  try {
    await walletManager.receive(token);
    return {};
  } catch (error) {
    const mintUrl = isUnknownMintError(error) ? mintUrlFromError(error) : null;
    if (!mintUrl) throw error;
    console.error('[Cashu] Token receive error:', error);
    const known = (await walletManager.getAllMints()).find((mint) => mint.url.toLowerCase() === mintUrl.toLowerCase());
    if (known) {
      if (!known.trusted) await walletManager.trustMint(known.url);
    } else await walletManager.addMint(mintUrl);
    await walletManager.receive(token);
    return { addedMint: mintUrl };
  }
}

/** Creating ecash tokens from the active mint and receiving tokens into the wallet. */
export function useCashuTokens({ walletManager, activeMintUrl, generateQRCode, getEncodedToken }: CashuTokensInput) {
  const { t } = useTranslation();
  const { toast } = useToast();
  const [tokenInput, setTokenInput] = useState('');
  const [isReceivingToken, setIsReceivingToken] = useState(false);
  const [sendAmount, setSendAmount] = useState('');
  const [isCreatingToken, setIsCreatingToken] = useState(false);
  const [sentToken, setSentToken] = useState<string | undefined>(undefined);
  const [sentTokenQRCode, setSentTokenQRCode] = useState('');

  const handleTokenReceive = useCallback(async () => {
    if (isReceivingToken || !walletManager || !tokenInput) return;
    setIsReceivingToken(true);
    try {
      const { addedMint } = await receiveTakingOnMint(walletManager, tokenInput.trim());
      setTokenInput('');
      toast({ title: t('toastsUi.tokenReceived'), description: addedMint ? t('toastsUi.tokenReceivedNewMint', { mint: hostOfUrl(addedMint) }) : t('toastsUi.tokenReceivedDesc') });
    } catch (error) {
      if (!isUnknownMintError(error)) console.error('[Cashu] Token receive error:', error);
      toast(pendingNotice(error, t) ?? { title: t('toastsUi.receiveFailed'), description: errorMessage(error), variant: 'destructive' });
    } finally {
      setIsReceivingToken(false);
    }
  }, [isReceivingToken, walletManager, tokenInput, toast, t]);

  const handleTokenSend = useCallback(async () => {
    if (isCreatingToken || !walletManager || !sendAmount || !activeMintUrl) return;
    const amount = typedAmount(sendAmount);
    if (amount === undefined) {
      toast({ title: t('toastsUi.invalidAmount'), description: t('toastsUi.invalidAmountDesc'), variant: 'destructive' });
      return;
    }
    setIsCreatingToken(true);
    try {
      const encoded = getEncodedToken(await walletManager.send(activeMintUrl, amount));
      setSentToken(encoded);
      try {
        setSentTokenQRCode(await generateQRCode(encoded));
      } catch (error) {
        console.error('[Cashu] Failed to generate sent token QR code:', error);
      }
      setSendAmount('');
      toast({ title: t('toastsUi.tokenCreated'), description: `${amount} sats token ready to share` });
    } catch (error) {
      toast(pendingNotice(error, t) ?? { title: t('toastsUi.sendFailed'), description: errorMessage(error), variant: 'destructive' });
    } finally {
      setIsCreatingToken(false);
    }
  }, [isCreatingToken, walletManager, sendAmount, activeMintUrl, getEncodedToken, generateQRCode, toast, t]);

  return {
    tokenInput,
    setTokenInput,
    handleTokenReceive,
    isReceivingToken,
    sendAmount,
    setSendAmount,
    handleTokenSend,
    isCreatingToken,
    sentToken,
    setSentToken: (token: string | undefined) => {
      setSentToken(token);
      if (!token) setSentTokenQRCode('');
    },
    sentTokenQRCode,
  };
}
