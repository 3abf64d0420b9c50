/*
 * Draws the trade steps of a conversation with one peer. TradeActions loads the user's pending
 * confirmations, incoming requests and escrows, keeps those that belong to the peer and hands them
 * to the cards. The two confirm cards publish a trade record and then refresh the shared queries,
 * so they go when their entry leaves the query data. The waiting card instead hides itself
 * according to the state of its token. Where a request carries a token, redeeming comes before
 * publishing.
 */
import { useEffect, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { Handshake, Loader2 } from 'lucide-react';
import type { IncomingTradeRequest, PendingConfirmation } from '@/domain/market/reputation';
import { escrowTokenOfRequest, type IncomingEscrow } from '@/domain/market/incomingEscrows';
import { queryKeys } from '@/content/queries/queryKeys';
import { useIncomingEscrows, useIncomingTradeRequests, usePendingTradeConfirmations, usePublishTrade } from '@/content/market/useTrades';
import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import {
  EscrowRedeemBlock,
  TrustMintDialog,
  mayRedeem,
  useEscrowHolding,
  useRedeemEscrow,
  type EscrowRedeemTexts,
} from '@/features/wallet';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';

const CARD = 'space-y-2 rounded-lg border border-primary/40 bg-primary/5 p-3 text-sm';
/**
 * Gives undefined for an Error with an empty message as well as for other thrown values. The
 * callers fall back with ??, which would let an empty string through and show a toast without a
 * description.
 */
const errorText = (error: unknown) => (error instanceof Error && error.message ? error.message : undefined);

/**
 * These are translation keys, not finished texts. The sale card and the waiting card share them,
 * so the redeem block reads the same in both.
 */
const ESCROW_TEXTS: EscrowRedeemTexts = {
  redeem: 'socialUi.conversation.redeemEscrow',
  redeemed: 'socialUi.conversation.escrowRedeemed',
  redeemedBody: 'socialUi.conversation.escrowRedeemedDesc',
  failed: 'socialUi.conversation.escrowRedeemFailed',
  somethingWrong: 'socialUi.conversation.somethingWrong',
  appOnly: 'socialUi.conversation.escrowAppOnly',
};

/**
 * Returns a function to call after a successful publish. It refreshes both lists of this user,
 * whichever card was confirmed, and does not wait for the result, so the caller finishes at once.
 */
function useRefreshTrades(me: string) {
  const queryClient = useQueryClient();
  return () => {
    void refreshAfterWrite(queryClient, queryKeys.pendingTradeConfirmations(me), queryKeys.incomingTradeRequests(me));
  };
}

/** The peer recorded a sale to the user: the user confirms the purchase. */
export function TradeConfirmCard({
  entry,
  me,
  peer,
  peerName,
}: {
  entry: PendingConfirmation;
  me: string;
  peer: string;
  peerName: string;
}) {
  const { t } = useTranslation();
  const { publishTrade, isPending } = usePublishTrade();
  const refreshTrades = useRefreshTrades(me);
  // Writes the user's own 'bought' record for the listing the peer recorded as sold. The toast and
  // the refresh come after the publish has resolved, so a failure leads to the error toast and
  // leaves the card in place for another try.
  const confirm = async () => {
    try {
      await publishTrade({ listing: entry.listing, role: 'bought', counterparty: peer });
      toast({ title: t('socialUi.conversation.tradeConfirmed'), description: t('socialUi.conversation.tradeConfirmedDesc') });
      refreshTrades();
    } catch (error) {
      toast({
        title: t('socialUi.conversation.tradeConfirmFailed'),
        description: errorText(error) ?? t('socialUi.conversation.somethingWrong'),
        variant: 'destructive',
      });
    }
  };
  return (
    <section className={CARD} aria-label={t('socialUi.conversation.didCompleteTrade')}>
      <h2 className="flex items-center gap-2 font-semibold">
        <Handshake className="size-4" aria-hidden />
        {t('socialUi.conversation.didCompleteTrade')}
      </h2>
      <p className="text-muted-foreground">{t('socialUi.conversation.recordedSale', { name: peerName })}</p>
      <Button size="sm" onClick={() => void confirm()} disabled={isPending}>
        {isPending && <Loader2 className="animate-spin" aria-hidden />}
        {t('socialUi.conversation.confirm')}
      </Button>
    </section>
  );
}

/**
 * The peer asked the user to record a sale of the user's listing, perhaps with escrow locked to
 * the user. Confirming redeems that escrow first, so the sale is never recorded over sats that
 * nobody took.
 */
export function SaleConfirmCard({
  entry,
  me,
  peer,
  peerName,
}: {
  entry: IncomingTradeRequest;
  me: string;
  peer: string;
  peerName: string;
}) {
  const { t } = useTranslation();
  const { publishTrade, isPending } = usePublishTrade();
  // The trustAsked value feeds the TrustMintDialog drawn below, so this hook and that dialog have
  // to stay together in the card.
  const { redeemBeforeSale, trustAsked } = useRedeemEscrow();
  // isPending belongs to publishing, which starts after the redemption. This flag covers the whole
  // run from the click on, so the button stays disabled while the escrow is being redeemed and a
  // second click cannot start another run.
  const [confirming, setConfirming] = useState(false);
  const refreshTrades = useRefreshTrades(me);
  // The same token goes to the redemption and to the block below. A request without escrow has
  // none, and then the block is left out.
  const token = escrowTokenOfRequest(entry.event);

  const confirm = async () => {
    setConfirming(true);
    try {
      // 'phoneOnly' ends the run before anything is published. An error thrown here skips
      // publishing too, through the catch below; other results go on to record the sale.
      if ((await redeemBeforeSale(token)) === 'phoneOnly') {
        toast({
          title: t('marketUi.escrowPanel.redeemFirst'),
          description: t('marketUi.escrowPanel.redeemFirstBody'),
          variant: 'destructive',
        });
        return;
      }
      // requestCoord ties the record to the request it answers. The note is written in the
      // language the user has set at that moment.
      await publishTrade({
        listing: entry.listing,
        role: 'sold',
        counterparty: peer,
        requestCoord: entry.coord,
        note: t('socialUi.conversation.soldNote', { name: peerName }),
      });
      toast({
        title: t('socialUi.conversation.saleConfirmed'),
        description: t('socialUi.conversation.saleConfirmedDesc', { name: peerName }),
      });
      refreshTrades();
    } catch (error) {
      toast({
        title: t('socialUi.conversation.saleConfirmFailed'),
        description: errorText(error) ?? t('socialUi.conversation.somethingWrong'),
        variant: 'destructive',
      });
    } finally {
      // Runs on success, on failure and after the early return above, so the button does not stay
      // locked.
      setConfirming(false);
    }
  };

  return (
    <section className={CARD} aria-label={t('socialUi.conversation.confirmSale')}>
      <TrustMintDialog asked={trustAsked} />
      <h2 className="flex items-center gap-2 font-semibold">
        <Handshake className="size-4" aria-hidden />
        {t('socialUi.conversation.confirmSale')}
      </h2>
      <p className="text-muted-foreground">{t('socialUi.conversation.askedToRecord', { name: peerName })}</p>
      <Button size="sm" onClick={() => void confirm()} disabled={isPending || confirming}>
        {(isPending || confirming) && <Loader2 className="animate-spin" aria-hidden />}
        {t('socialUi.conversation.confirmSaleButton')}
      </Button>
      {token && <EscrowRedeemBlock token={token} texts={ESCROW_TEXTS} />}
    </section>
  );
}

/** An escrow of a sale the user already recorded: it stays until the token is redeemed. */
export function EscrowWaitingCard({ escrow, peerName }: { escrow: IncomingEscrow; peerName: string }) {
  const { t } = useTranslation();
  // Hooks must run in the same order on each render, so this call stays above the early return.
  // The card appears once mayRedeem accepts the loaded state of the token and goes when it no
  // longer does.
  const holding = useEscrowHolding(escrow.token);
  if (!mayRedeem(holding.data)) return null;
  return (
    <section className={CARD} aria-label={t('socialUi.conversation.escrowWaiting')}>
      <h2 className="flex items-center gap-2 font-semibold">
        <Handshake className="size-4" aria-hidden />
        {t('socialUi.conversation.escrowWaiting')}
      </h2>
      <p className="text-muted-foreground">{t('socialUi.conversation.escrowWaitingDesc', { name: peerName })}</p>
      <EscrowRedeemBlock token={escrow.token} texts={ESCROW_TEXTS} />
    </section>
  );
}

/** The trade steps of this very peer: a sale to confirm first, then a sale to record. */
export function TradeActions({ me, peer, peerName }: { me: string; peer: string; peerName: string }) {
  const pending = usePendingTradeConfirmations(me);
  const requests = useIncomingTradeRequests(me);
  const escrows = useIncomingEscrows(me);
  // The refetch functions are taken out because they keep their identity between renders. With the
  // whole query objects as dependencies, the effect would run again after its own refetch changed
  // them.
  const { refetch: refetchPending } = pending;
  const { refetch: refetchRequests } = requests;
  const { refetch: refetchEscrows } = escrows;
  // A sale recorded while the app was open must show when its conversation opens, fresh cache or not.
  useEffect(() => {
    void refetchPending();
    void refetchRequests();
    void refetchEscrows();
  }, [peer, refetchPending, refetchRequests, refetchEscrows]);
  // find takes the first match, so of two sales recorded by this peer one card shows, and the
  // second follows when the first has left the data.
  const confirmation = pending.data?.find((entry) => entry.seller === peer);
  // This request also decides which escrows wait below. If the peer has escrows for requests A and
  // B and A is found here, A's token is drawn inside the sale card and B gets a waiting card. With
  // no request, all the peer's escrows pass the filter.
  const request = requests.data?.find((entry) => entry.requestor === peer);
  // Escrows of sales already recorded (or of other listings) keep their own card until redeemed.
  const waiting = (escrows.data ?? []).filter((escrow) => escrow.requestor === peer && escrow.coord !== request?.coord);
  return (
    <>
      {confirmation && <TradeConfirmCard entry={confirmation} me={me} peer={peer} peerName={peerName} />}
      {request && <SaleConfirmCard entry={request} me={me} peer={peer} peerName={peerName} />}
      {waiting.map((escrow) => (
        <EscrowWaitingCard key={escrow.event.id} escrow={escrow} peerName={peerName} />
      ))}
    </>
  );
}
