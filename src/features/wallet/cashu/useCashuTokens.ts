import { useCallback, useState } from 'react';
import { useTranslation } from '@/i18n/useTranslation';
import { useToast, type ToastInput } from '@/session/toastStore';
import { canonicalMintUrl, hostOfUrl } from '@/domain/cashu/mintUrl';
import { isUnknownMintError, mintUrlFromError } from '../mints/mintDirectory';
import type { CashuTokenRecord, CashuWalletCore } from './core/CashuWalletCore';
import { isKeysetClaimedError, type KeysetClaimedError } from './core/walletErrors';
import { errorMessage, typedAmount } from './mintReachability';
import { withMintChoice, type AskWhichMint } from './mintChoice';
import { pendingNotice } from './pendingNotice';
import { useMintTrustQuestion } from './useMintTrustQuestion';

interface CashuTokensInput {
  walletManager?: CashuWalletCore;
  activeMintUrl?: string;
  generateQRCode(text: string): Promise<string>;
  getEncodedToken(token: CashuTokenRecord): string;
  askWhichMint?: AskWhichMint;
}

/**
 * Receives a token; a token of a mint the wallet does not trust yet asks the rider first
 * (`askToTrust`), and a mint taken on that way gets no restore until the rider chooses it there.
 * A declined mint receives nothing (`declined`). A mint announcing the keys of one taken on for a
 * token earlier asks which of the two is theirs (`askWhichMint`).
 */
export async function receiveTakingOnMint(
  walletManager: CashuWalletCore,
  token: string,
  askToTrust: (mintUrl: string) => Promise<boolean>,
  askWhichMint?: AskWhichMint,
): Promise<{ addedMint?: string; declined?: string }> {
  try {
    await walletManager.receive(token);
    return {};
  } catch (error) {
    const named = isUnknownMintError(error) ? mintUrlFromError(error) : null;
    if (!named) throw error;
    const mintUrl = canonicalMintUrl(named);
    if (!(await askToTrust(mintUrl))) return { declined: mintUrl };
    const known = (await walletManager.getAllMints()).find((mint) => mint.url === mintUrl);
    await withMintChoice(walletManager, askWhichMint, async () => {
      if (known) {
        if (!known.trusted) await walletManager.trustMint(known.url);
      } else await walletManager.addMint(mintUrl, { fromToken: true });
    });
    await walletManager.receive(token);
    return { addedMint: mintUrl };
  }
}

type Translate = (key: string, options?: Record<string, string>) => string;

/** Why a mint was refused: the holder of its keys is the rider's choice, or the rider is asked to say which is theirs. */
export function keysetRefusalText(error: KeysetClaimedError, t: Translate): string {
  return t(error.ownerChosen ? 'walletUi.cashuMints.refusedDesc' : 'walletUi.cashuMints.refusedUnchosenDesc', {
    host: hostOfUrl(error.mintUrl),
    owner: hostOfUrl(error.ownerUrl),
  });
}

/** The notice of a failed receive: pending as pending, a refused mint with its reason. */
export function receiveFailureNotice(error: unknown, t: Translate): ToastInput {
  if (isKeysetClaimedError(error))
    return { title: t('walletUi.cashuMints.refusedTitle'), description: keysetRefusalText(error, t), variant: 'destructive' };
  return pendingNotice(error, t) ?? { title: t('toastsUi.receiveFailed'), description: errorMessage(error), variant: 'destructive' };
}

/** Creating ecash tokens from the active mint and receiving tokens into the wallet. */
export function useCashuTokens({ walletManager, activeMintUrl, generateQRCode, getEncodedToken, askWhichMint }: CashuTokensInput) {
  const { t } = useTranslation();
  const { toast } = useToast();
  const [tokenInput, setTokenInput] = useState('');
  const [isReceivingToken, setIsReceivingToken] = useState(false);
  const [sendAmount, setSendAmount] = useState('');
  const [isCreatingToken, setIsCreatingToken] = useState(false);
  const [sentToken, setSentToken] = useState<string | undefined>(undefined);
  const [sentTokenQRCode, setSentTokenQRCode] = useState('');

  const { trustAsked, askToTrust } = useMintTrustQuestion();

  /** Receives a pasted or scanned token, asking before a mint the wallet does not trust is taken on; a scanned one stays in the field. */
  const receiveToken = useCallback(
    async (text: string, source: 'paste' | 'scan' = 'paste') => {
      if (!walletManager) return;
      setIsReceivingToken(true);
      try {
        const { addedMint, declined } = await receiveTakingOnMint(walletManager, text.trim(), askToTrust, askWhichMint);
        if (declined) {
          toast({
            title: t('walletUi.cashuMints.notReceivedTitle'),
            description: t('walletUi.cashuMints.notReceivedDesc', { host: hostOfUrl(declined) }),
          });
          return;
        }
        if (source === 'scan' && !addedMint) {
          toast({ title: t('walletUi.cashu.tokenReceived'), description: t('walletUi.cashu.tokenReceivedDesc') });
          return;
        }
        if (source === 'paste') setTokenInput('');
        toast({
          title: t('toastsUi.tokenReceived'),
          description: addedMint ? t('toastsUi.tokenReceivedNewMint', { mint: hostOfUrl(addedMint) }) : t('toastsUi.tokenReceivedDesc'),
        });
      } catch (error) {
        if (!isUnknownMintError(error)) console.error('[Cashu] Token receive error:', error);
        toast(receiveFailureNotice(error, t));
      } finally {
        setIsReceivingToken(false);
      }
    },
    [walletManager, askToTrust, askWhichMint, toast, t],
  );

  const handleTokenReceive = useCallback(async () => {
    if (isReceivingToken || !walletManager || !tokenInput) return;
    await receiveToken(tokenInput);
  }, [isReceivingToken, walletManager, tokenInput, receiveToken]);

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
    receiveToken,
    trustAsked,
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
