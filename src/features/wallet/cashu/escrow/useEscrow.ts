/*
 * Joins the Cashu wallet, the Lightning connection and the Nostr session into the escrow
 * operations a screen can call. createEscrow takes the buyer's key from getEscrowPubkey and hands
 * payInvoice to fundEscrow, which uses it to pay the mint's invoice. advertiseEscrowKey publishes
 * that same wallet key, so a token locked to the published key can be redeemed here through
 * redeemEscrow. Without a wallet getEscrowPubkey returns null, while creating, redeeming and
 * advertising throw. Errors are worded for display, and a refusal over a mint's keys is translated
 * first.
 */
import { useCallback } from 'react';
import { DEFAULT_ESCROW_DAYS } from '@/domain/cashu/escrowPolicy';
import { canonicalMintUrl, hostOfUrl } from '@/domain/cashu/mintUrl';
import { normalizeP2pkPubkey } from '@/domain/cashu/p2pkSecret';
import { replacementTime } from '@/domain/nostr/replaceableEvents';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { isNativeShell } from '@/platform/shellBridge';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostr } from '@/session/pool/useNostr';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { useTranslation } from '@/i18n/useTranslation';
import { useNWC } from '../../NWCProvider';
import { canPayWith } from '../../rails/useWallet';
import { currentWebln, payWithWebln } from '../../rails/webln';
import { inspectEscrowToken, type EscrowTokenInfo } from '../escrowTokens';
import type { MintChoice } from '../mintChoice';
import { useMintChoiceQuestion } from '../useMintChoiceQuestion';
import { fundEscrow } from './fundEscrow';
import { isKeysetClaimedError } from '../core/walletErrors';
import { useCashuWallet, type WalletMint } from '../useCashuWallet';
import { receiveTakingOnMint } from '../useCashuTokens';

/**
 * Milliseconds allowed for reading the profile from the relays. Running out counts as finding no
 * profile, so nothing is published.
 */
const PROFILE_READ_MS = 6000;

export interface EscrowWallet {
  available: boolean;
  defaultMintUrl?: string;
  mints: WalletMint[];
  getEscrowPubkey(): Promise<string | null>;
  createEscrow(request: {
    amountSats: number;
    sellerPubkey: string;
    arbiterPubkey?: string;
    lockDays?: number;
    mintUrl?: string;
  }): Promise<{ token: string; locktime: number; info: EscrowTokenInfo }>;
  /** Receives a locked token; a token of a mint the wallet does not trust is redeemed only once `askToTrust` agrees. */
  redeemEscrow(token: string, askToTrust?: (mintUrl: string) => Promise<boolean>): Promise<void>;
  payInvoice(invoice: string): Promise<void>;
  advertiseEscrowKey(mintUrl?: string): Promise<string>;
  /** "Which of these is your mint?", while a funding waits for the rider's answer (`ChooseMintDialog` shows it). */
  mintChoice?: MintChoice & { answer(chosen?: string): void };
}

/**
 * The escrow side of the wallet: the user's escrow key, published in the profile; new escrow
 * tokens funded over Lightning (never from the ecash balance); and receiving locked tokens.
 */
export function useEscrow(): EscrowWallet {
  const { walletManager, isInitialized, mints } = useCashuWallet();
  const nwc = useNWC();
  const { user } = useCurrentUser();
  const { nostr } = useNostr();
  const { mutateAsync: publish } = useNostrPublish();
  // Undefined until the wallet has listed its mints, and also when it has none; createEscrow tells
  // the two apart by asking the wallet.
  const defaultMintUrl = mints[0]?.url;
  const { t } = useTranslation();
  const { choiceAsked, askWhichMint } = useMintChoiceQuestion();

  // Reuses the latest key pair and generates one only when there is none, so repeated calls keep
  // giving the same key. A new pair on each call would make the published key change every time it
  // is advertised.
  const getEscrowPubkey = useCallback(async () => {
    if (!walletManager) return null;
    const pair = (await walletManager.getLatestKeyPair()) ?? (await walletManager.generateKeyPair());
    return normalizeP2pkPubkey(pair.publicKey);
  }, [walletManager]);

  // The wallet connection comes first and WebLN is used only when that connection cannot pay. A
  // payment that fails over the connection is thrown to the caller and not tried again over WebLN,
  // so one call never sends the invoice down both ways.
  const payInvoice = useCallback(
    async (invoice: string) => {
      const connection = nwc.getActiveConnection();
      if (canPayWith(connection)) {
        await nwc.sendPayment(connection, invoice);
        return;
      }
      const webln = currentWebln();
      if (webln) {
        await payWithWebln(webln, invoice);
        return;
      }
      throw new Error('No Lightning wallet available to fund escrow — connect NWC or a WebLN wallet.');
    },
    [nwc],
  );

  // The mint is the one asked for, else the first listed, else the first the wallet trusts. The
  // checks run before fundEscrow, so a missing wallet, key or mint ends the call before an invoice
  // exists.
  const createEscrow = useCallback<EscrowWallet['createEscrow']>(
    async ({ amountSats, sellerPubkey, arbiterPubkey, lockDays, mintUrl }) => {
      if (!walletManager) throw new Error('Cashu wallet is not ready.');
      const buyerPubkey = await getEscrowPubkey();
      if (!buyerPubkey) throw new Error('Could not derive your escrow key.');
      // Pressed before the hook has listed the mints: ask the wallet itself, not the empty list.
      const mint = mintUrl ?? defaultMintUrl ?? (await walletManager.getTrustedMints())[0]?.url;
      if (!mint) throw new Error('No Cashu mint available — add one in your wallet first.');
      const { token, locktime } = await fundEscrow(
        walletManager,
        { payInvoice },
        {
          mintUrl: canonicalMintUrl(mint),
          amountSats,
          sellerPubkey,
          buyerPubkey,
          arbiterPubkey,
          lockDays: lockDays ?? DEFAULT_ESCROW_DAYS,
        },
        askWhichMint,
      ).catch((error: unknown) => {
        // Refused before anything was paid: the address passes for a mint the wallet knows.
        if (!isKeysetClaimedError(error)) throw error;
        // `mintUrl` is the address that was refused and `ownerUrl` the mint already known by those
        // keys. Only the hosts go into the message.
        throw new Error(t('walletUi.cashuMints.escrowRefusedDesc', { host: hostOfUrl(error.mintUrl), owner: hostOfUrl(error.ownerUrl) }));
      });
      // The details are read back from the finished token, so they describe what it really carries
      // and not what was requested.
      return { token, locktime, info: inspectEscrowToken(token) };
    },
    [walletManager, getEscrowPubkey, defaultMintUrl, payInvoice, askWhichMint, t],
  );

  const redeemEscrow = useCallback(
    async (token: string, askToTrust?: (mintUrl: string) => Promise<boolean>) => {
      if (!walletManager) throw new Error('Cashu wallet is not ready.');
      // With no question to put to the user, the token goes straight to the wallet, and whatever
      // it throws reaches the caller unchanged.
      if (!askToTrust) return void (await walletManager.receive(token));
      const { declined } = await receiveTakingOnMint(walletManager, token, askToTrust);
      // Declining is turned into an error because the promise carries no result. A caller that
      // goes on to confirm a sale would otherwise take a normal return to mean the token was
      // redeemed.
      if (declined) throw new Error(t('marketUi.escrowPanel.notAdded', { mint: declined }));
    },
    [walletManager, t],
  );

  const advertiseEscrowKey = useCallback(
    async (mintUrl?: string) => {
      if (!user) throw new Error('Log in first.');
      const key = await getEscrowPubkey();
      if (!key) throw new Error('Could not derive your escrow key.');
      // The newest profile on the relays, not a cached copy that may be older than an edit elsewhere.
      const found = filterValidEvents(
        await nostr
          .query([{ kinds: [0], authors: [user.pubkey], limit: 1 }], { signal: AbortSignal.timeout(PROFILE_READ_MS) })
          .catch(() => []),
      );
      // Several relays may each send their own newest profile, so the latest of them is picked
      // here.
      const latest = found.sort((a, b) => b.created_at - a.created_at)[0];
      // A profile event replaces the previous one whole. Publishing without the current one as a
      // base would wipe the user's name, picture and other fields, so the call stops here, also
      // when the query failed or timed out.
      if (!latest) throw new Error('Your profile has not loaded yet. Try again in a moment.');
      let metadata: Record<string, unknown> = {};
      try {
        const parsed: unknown = JSON.parse(latest.content);
        // Content such as `null`, `"text"` or `[1]` parses without an error but has no fields to
        // keep, so it leaves the empty object in place.
        if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) metadata = parsed as Record<string, unknown>;
      } catch {
        // an unreadable profile counts as an empty one
      }
      // The key comes after the spread so that it overrides an older `cashu_escrow`, while the
      // other fields stay as they were.
      const content: Record<string, unknown> = { ...metadata, cashu_escrow: key };
      // A missing or blank address leaves the mint already named in the profile alone; it does not
      // clear it.
      if (mintUrl && mintUrl.trim() !== '') content.cashu_mint = mintUrl.trim();
      // The time is worked out from the profile being replaced, because relays keep the newer
      // event. If that profile is dated 30 seconds ahead of this clock, the current time alone
      // would lose to it.
      await publish({ kind: 0, content: JSON.stringify(content), created_at: replacementTime(latest.created_at) });
      return key;
    },
    [user, getEscrowPubkey, nostr, publish],
  );

  // `available` needs the native shell as well as an opened wallet, so it stays false in a
  // browser. The functions are returned either way and report a missing wallet themselves.
  return {
    available: isNativeShell() && isInitialized && walletManager !== undefined,
    defaultMintUrl,
    mints,
    getEscrowPubkey,
    createEscrow,
    redeemEscrow,
    payInvoice,
    advertiseEscrowKey,
    mintChoice: choiceAsked,
  };
}
