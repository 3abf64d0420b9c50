import '@/i18n/english/messagesUi';
import { useEffect, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { Handshake, Loader2 } from 'lucide-react';
import type { IncomingTradeRequest, PendingConfirmation } from '@/domain/market/reputation';
import { queryKeys } from '@/content/queries/queryKeys';
import { useIncomingTradeRequests, usePendingTradeConfirmations, usePublishTrade } from '@/content/market/useTrades';
import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { EscrowPanel, useEscrow } from '@/features/wallet';

const CARD = 'space-y-2 rounded-lg border border-primary/40 bg-primary/5 p-3 text-sm';
const errorText = (error: unknown) => (error instanceof Error && error.message ? error.message : undefined);

/** The escrow token a request carries: its first "cashu_token" tag. */
export function escrowTokenOf(request: IncomingTradeRequest): string | undefined {
  return request.event.tags.find((tag) => tag[0] === 'cashu_token' && typeof tag[1] === 'string')?.[1];
}

function useRefreshTrades(me: string) {
  const queryClient = useQueryClient();
  return () => {
    void queryClient.invalidateQueries({ queryKey: queryKeys.pendingTradeConfirmations(me) });
    void queryClient.invalidateQueries({ queryKey: queryKeys.incomingTradeRequests(me) });
  };
}

/** The peer recorded a sale to the user: the user confirms the purchase. */
export function TradeConfirmCard({ entry, me, peer, peerName }: { entry: PendingConfirmation; me: string; peer: string; peerName: string }) {
  const { t } = useTranslation();
  const { publishTrade, isPending } = usePublishTrade();
  const refreshTrades = useRefreshTrades(me);
  const confirm = async () => {
    try {
      await publishTrade({ listing: entry.listing, role: 'bought', counterparty: peer });
      toast({ title: t('socialUi.conversation.tradeConfirmed'), description: t('socialUi.conversation.tradeConfirmedDesc') });
      refreshTrades();
    } catch (error) {
      toast({ title: t('socialUi.conversation.tradeConfirmFailed'), description: errorText(error) ?? t('socialUi.conversation.somethingWrong'), variant: 'destructive' });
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

/** The peer asked the user to record a sale of the user's listing, perhaps with escrow locked to the user. */
export function SaleConfirmCard({ entry, me, peer, peerName }: { entry: IncomingTradeRequest; me: string; peer: string; peerName: string }) {
  const { t } = useTranslation();
  const { publishTrade, isPending } = usePublishTrade();
  const escrow = useEscrow();
  const [redeeming, setRedeeming] = useState(false);
  const refreshTrades = useRefreshTrades(me);
  const token = escrowTokenOf(entry);

  const confirm = async () => {
    try {
      await publishTrade({ listing: entry.listing, role: 'sold', counterparty: peer, requestCoord: entry.coord, note: t('socialUi.conversation.soldNote', { name: peerName }) });
      toast({ title: t('socialUi.conversation.saleConfirmed'), description: t('socialUi.conversation.saleConfirmedDesc', { name: peerName }) });
      refreshTrades();
    } catch (error) {
      toast({ title: t('socialUi.conversation.saleConfirmFailed'), description: errorText(error) ?? t('socialUi.conversation.somethingWrong'), variant: 'destructive' });
    }
  };
  const redeem = async () => {
    if (!token) return;
    setRedeeming(true);
    try {
      await escrow.redeemEscrow(token);
      toast({ title: t('socialUi.conversation.escrowRedeemed'), description: t('socialUi.conversation.escrowRedeemedDesc') });
    } catch (error) {
      toast({ title: t('socialUi.conversation.escrowRedeemFailed'), description: errorText(error) ?? t('socialUi.conversation.somethingWrong'), variant: 'destructive' });
    } finally {
      setRedeeming(false);
    }
  };

  return (
    <section className={CARD} aria-label={t('socialUi.conversation.confirmSale')}>
      <h2 className="flex items-center gap-2 font-semibold">
        <Handshake className="size-4" aria-hidden />
        {t('socialUi.conversation.confirmSale')}
      </h2>
      <p className="text-muted-foreground">{t('socialUi.conversation.askedToRecord', { name: peerName })}</p>
      <Button size="sm" onClick={() => void confirm()} disabled={isPending}>
        {isPending && <Loader2 className="animate-spin" aria-hidden />}
        {t('socialUi.conversation.confirmSaleButton')}
      </Button>
      {token && (
        <div className="space-y-2">
          <EscrowPanel token={token} />
          {escrow.available ? (
            <Button className="w-full" variant="outline" onClick={() => void redeem()} disabled={redeeming}>
              {redeeming && <Loader2 className="animate-spin" aria-hidden />}
              {t('socialUi.conversation.redeemEscrow')}
            </Button>
          ) : (
            <p className="text-xs text-muted-foreground">{t('socialUi.conversation.escrowAppOnly')}</p>
          )}
        </div>
      )}
    </section>
  );
}

/** The trade steps of this very peer: a sale to confirm first, then a sale to record. */
export function TradeActions({ me, peer, peerName }: { me: string; peer: string; peerName: string }) {
  const pending = usePendingTradeConfirmations(me);
  const requests = useIncomingTradeRequests(me);
  const { refetch: refetchPending } = pending;
  const { refetch: refetchRequests } = requests;
  // A sale recorded while the app was open must show when its conversation opens, fresh cache or not.
  useEffect(() => {
    void refetchPending();
    void refetchRequests();
  }, [peer, refetchPending, refetchRequests]);
  const confirmation = pending.data?.find((entry) => entry.seller === peer);
  const request = requests.data?.find((entry) => entry.requestor === peer);
  return (
    <>
      {confirmation && <TradeConfirmCard entry={confirmation} me={me} peer={peer} peerName={peerName} />}
      {request && <SaleConfirmCard entry={request} me={me} peer={peer} peerName={peerName} />}
    </>
  );
}
