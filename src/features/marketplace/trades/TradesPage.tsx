/*
 * Gathers what a logged-in trader has to act on: sales to confirm, purchases to confirm and
 * escrows still to redeem, followed by payments made on this device and the trader's own records.
 * The lists come from queries, and the page works out from them which escrows stand alone and how
 * many items wait. Both kinds of confirmation run through `confirm`, which redeems any escrow
 * before publishing, while `revoke` publishes a record again with the state "revoked" after a
 * dialog. Each write then refreshes the same three query keys. Local state marks the deal or
 * revocation in progress, so that the confirm buttons are locked meanwhile.
 */
import { useEffect, useMemo, useState } from 'react';
import { Link } from 'react-router-dom';
import { useQueryClient } from '@tanstack/react-query';
import { ArrowLeftRight, Loader2, Lock, PackageCheck, ShoppingBag, Zap } from 'lucide-react';
import {
  useIncomingEscrows,
  useIncomingTradeRequests,
  usePendingTradeConfirmations,
  usePublishTrade,
  useTradeReputation,
} from '@/content/market/useTrades';
import { escrowTokenOfRequest, type IncomingEscrow } from '@/domain/market/incomingEscrows';
import { queryKeys } from '@/content/queries/queryKeys';
import type { TradeDraft, TradeRole } from '@/domain/market/tradeRecords';
import { listingPath } from '@/domain/market/listingPath';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogTitle } from '@/ui/dialog';
import { errorText } from '@/ui/errorText';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { Skeleton } from '@/ui/Skeleton';
import { LoginArea } from '@/features/accounts';
import { EscrowRedeemBlock, TrustMintDialog, mayRedeem, useEscrowHoldings, useRedeemEscrow } from '@/features/wallet';
import { TraderNameLink } from '../MarketNames';
import { ReputationCard } from '../reputation/ReputationCard';
import { receiptLine, useStoredReceipts } from '../trade/usePaymentReceipts';
import { ConfirmRow } from './ConfirmRow';
import { tradeRecordView } from './tradeRecordView';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';
import { formatDate } from '@/i18n/dateFormat';

/**
 * The choice handed from a record row to the revoke dialog. It is spread straight into the
 * published draft, so its field names must match those of `TradeDraft`.
 */
type Revocation = { listing: TradeDraft['listing']; role: TradeRole; counterparty: string };

/**
 * Labels by role. A record whose role could not be read gets the neutral `roleTrade` label
 * instead.
 */
const ROLE_KEYS = { sold: 'marketUi.trades.roleSold', bought: 'marketUi.trades.roleBought' } as const;

function OwnRecordRow({ event, onRevoke }: { event: NostrEvent; onRevoke: (choice: Revocation) => void }) {
  const { t } = useTranslation();
  // Role, counterparty and listing can each be missing. The row then leaves out the matching part,
  // and the revoke button appears only when all three are there, since a revocation has to name
  // them all. That check is also what makes the `!` marks in the click handler hold.
  const record = tradeRecordView(event);
  // Nostr timestamps count seconds and the formatter gets milliseconds: 1,798,459,200 becomes
  // 1,798,459,200,000.
  const date = formatDate(event.created_at * 1000, 'date');
  // A valid record shows no state at all. "verifying" has a translation; other states are shown as
  // they stand in the event, so a revoked record reads " · revoked" after its date.
  const state = record.state === 'valid' ? '' : ` · ${record.state === 'verifying' ? t('marketUi.trades.stateVerifying') : record.state}`;
  return (
    <li className="flex flex-wrap items-center gap-2 rounded-lg border p-3 text-sm" data-testid="own-record">
      <span className="rounded bg-muted px-2 py-0.5 text-xs font-semibold">
        {t(record.role ? ROLE_KEYS[record.role] : 'marketUi.trades.roleTrade')}
      </span>
      {record.counterparty && (
        <span>
          {t('marketUi.trades.with')} <TraderNameLink pubkey={record.counterparty} />
        </span>
      )}
      <span className="text-xs text-muted-foreground">
        {date}
        {state}
      </span>
      {record.listingUrl && (
        <Link to={record.listingUrl} className="text-xs text-primary hover:underline">
          {t('marketUi.trades.viewListing')}
        </Link>
      )}
      {record.role && record.counterparty && record.listing && (
        <Button
          variant="ghost"
          size="sm"
          className="ms-auto h-7 text-xs text-destructive"
          onClick={() => onRevoke({ listing: record.listing!, role: record.role!, counterparty: record.counterparty! })}
        >
          {t('marketUi.trades.revoke')}
        </Button>
      )}
    </li>
  );
}

/** An escrow of a sale the viewer recorded already: it waits here until the token is redeemed. */
function EscrowRow({ escrow }: { escrow: IncomingEscrow }) {
  const { t } = useTranslation();
  return (
    <li className="flex flex-col gap-2 rounded-lg border border-orange-500/40 bg-orange-500/5 p-3" data-testid="escrow-row">
      <div className="flex flex-wrap items-center gap-2">
        <Lock className="size-5 text-orange-500" aria-hidden />
        <span className="min-w-0 flex-1 text-sm">
          <TraderNameLink pubkey={escrow.requestor} /> {t('marketUi.trades.escrowLocked')}
        </span>
        <Link to={listingPath(escrow.listing.pubkey, escrow.listing.identifier)} className="text-xs text-primary hover:underline">
          {t('marketUi.trades.viewListing')}
        </Link>
      </div>
      <EscrowRedeemBlock token={escrow.token} />
    </li>
  );
}

/** What this device paid for listings, kept until the trade is confirmed with the receipt. */
function PaymentsSection({ pubkey }: { pubkey: string }) {
  const { t } = useTranslation();
  // Turns each receipt into at most one row. Returning an empty array drops it, so filtering and
  // adding `seller` and `identifier` happen in one pass.
  const receipts = useStoredReceipts(pubkey).flatMap((stored) => {
    // The id has the form kind:seller:identifier, and the identifier may itself hold colons.
    // "30402:<seller>:a:b" leaves ["a", "b"] in `rest`, which is joined back to "a:b". Taking just
    // the third part would link to the wrong listing.
    const [kind, seller, ...rest] = stored.id.split(':');
    // Only ids of kind 30402 with a seller and a third part are listed. An empty identifier still
    // passes, because splitting after the last colon yields one empty string and `rest` has length
    // 1.
    return kind === '30402' && seller && rest.length ? [{ ...stored, seller, identifier: rest.join(':') }] : [];
  });
  // Without receipts the heading goes too, unlike the other sections, which show a message when
  // they are empty.
  if (receipts.length === 0) return null;
  return (
    <section aria-labelledby="trades-payments" className="flex flex-col gap-2">
      <h2 id="trades-payments" className="font-semibold">
        {t('marketUi.trades.yourPayments')}
      </h2>
      <ul className="flex flex-col gap-2">
        {receipts.map((stored) => (
          <li
            key={`${stored.id}#${stored.type}`}
            className="flex flex-wrap items-center gap-2 rounded-lg border p-3 text-sm"
            data-testid="paid-row"
          >
            <Zap className="size-4 text-amber-500" aria-hidden />
            <span>
              {stored.type === 'deposit' && `${t('marketUi.tradeActions.depositTitle')}: `}
              {receiptLine(stored.receipt, t)}
            </span>
            <span>
              {t('marketUi.trades.with')} <TraderNameLink pubkey={stored.seller} />
            </span>
            <Link to={listingPath(stored.seller, stored.identifier)} className="text-xs text-primary hover:underline">
              {t('marketUi.trades.viewListing')}
            </Link>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** Deals waiting for the viewer's confirmation, the viewer's own trade records and their reputation. */
export default function TradesPage() {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  // Undefined while logged out. The hooks below run in that case too, so they are called without a
  // key as well.
  const pubkey = user?.pubkey;
  const queryClient = useQueryClient();
  const requests = useIncomingTradeRequests(pubkey);
  const pending = usePendingTradeConfirmations(pubkey);
  const reputation = useTradeReputation(pubkey);
  const escrows = useIncomingEscrows(pubkey);
  const { publishTrade, isPending } = usePublishTrade();
  // `redeemBeforeSale` and `trustAsked` come from the same hook call. `trustAsked` goes to the
  // `TrustMintDialog` at the top of the page, so that dialog has to stay mounted while a
  // confirmation runs.
  const { redeemBeforeSale, trustAsked } = useRedeemEscrow();
  // Coordinate of the deal being confirmed, or null. It selects the row that shows the spinner,
  // and any value other than null locks the confirm buttons of the other rows.
  const [confirming, setConfirming] = useState<string | null>(null);
  // Also serves as the open state of the revoke dialog: setting a choice opens it, null closes it.
  const [revoking, setRevoking] = useState<Revocation | null>(null);
  const [revokeBusy, setRevokeBusy] = useState(false);

  usePageMeta({ title: t('seoUi.tradesTitle'), description: t('seoUi.tradesDesc') });

  // Escrows of sales already recorded, kept while their tokens can still be redeemed.
  const asked = new Set((requests.data ?? []).map((request) => `${request.coord}|${request.requestor}`));
  // An escrow whose request still waits for confirmation is shown inside that request's row, so it
  // is left out here. Coordinate and requestor are compared together: the same pair in both lists
  // means the same deal.
  const recorded = (escrows.data ?? []).filter((escrow) => !asked.has(`${escrow.coord}|${escrow.requestor}`));
  // Holdings are matched to escrows by position alone, so the tokens must be passed in the order
  // of `recorded`, unfiltered.
  const holdings = useEscrowHoldings(recorded.map((escrow) => escrow.token));
  // `index` counts within `recorded`, which is why this filter has to run on that list. If
  // `recorded` were sorted or cut between these two lines, an escrow would be judged by another
  // one's holding. A missing holding reaches `mayRedeem` as undefined.
  const toRedeem = recorded.filter((_, index) => mayRedeem(holdings[index]?.data));

  // Memoized because the effect below depends on it. A new array on each render would run the
  // effect each time, and its refetches would cause further renders.
  const tradeKeys = useMemo(
    () => [
      queryKeys.tradeReputation(pubkey ?? ''),
      queryKeys.incomingTradeRequests(pubkey ?? ''),
      queryKeys.pendingTradeConfirmations(pubkey ?? ''),
    ],
    [pubkey],
  );
  // Takes the same keys as the effect, so a confirmation or revocation updates the reputation, the
  // incoming requests and the pending confirmations together.
  const refresh = () => refreshAfterWrite(queryClient, ...tradeKeys);
  // The other party confirms from their own device: a kept copy of these lists may be out of date.
  useEffect(() => {
    // Runs when the page opens and when the account changes. Invalidating marks the lists as stale
    // and refetches those in use, while copies already loaded stay on screen. Nothing waits for
    // the result, hence `void`.
    if (pubkey) void Promise.all(tradeKeys.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
  }, [pubkey, tradeKeys, queryClient]);

  // This return has to stay below all the hooks: React needs them called in the same order on each
  // render, logged in or not. Below it `pubkey` is known to be a string.
  if (!pubkey) {
    return (
      <div className="mx-auto flex max-w-md flex-col items-center gap-3 py-12 text-center">
        <ArrowLeftRight className="size-10 text-primary" aria-hidden />
        <h1 className="text-2xl font-bold">{t('marketUi.trades.title')}</h1>
        <p className="text-sm text-muted-foreground">{t('marketUi.trades.loginBody')}</p>
        <LoginArea />
      </div>
    );
  }

  // Shared by sales and purchases. `texts` holds translation keys, not finished texts, and
  // `escrowToken` is passed only for sales; a purchase leaves it undefined. If redeeming throws,
  // control jumps to the catch, so nothing has been published and the `failed` title is shown.
  const confirm = async (
    coord: string,
    draft: TradeDraft,
    texts: { done: string; doneBody: string; failed: string },
    escrowToken?: string,
  ) => {
    // Set before the redeem, which comes ahead of publishing. The lock therefore covers the whole
    // sequence and not just the publish step.
    setConfirming(coord);
    try {
      // A sale with escrow is recorded only once the escrow is in the seller's wallet.
      if ((await redeemBeforeSale(escrowToken)) === 'phoneOnly') {
        toast({
          title: t('marketUi.escrowPanel.redeemFirst'),
          description: t('marketUi.escrowPanel.redeemFirstBody'),
          variant: 'destructive',
        });
        // Leaves without publishing, so the request stays in the list. The `finally` block still
        // runs and unlocks the rows.
        return;
      }
      await publishTrade(draft);
      toast({ title: t(texts.done), description: t(texts.doneBody) });
      // Awaited so that the row stays busy until the refresh has settled. Unlocking earlier would
      // let the same deal be confirmed again from the old list.
      await refresh();
    } catch (error) {
      toast({ title: t(texts.failed), description: errorText(error, t('marketUi.trades.somethingWrong')), variant: 'destructive' });
    } finally {
      // Runs on success, on failure and on the early return. Without it one failed attempt would
      // leave the confirm buttons disabled.
      setConfirming(null);
    }
  };

  const revoke = async () => {
    if (!revoking) return;
    setRevokeBusy(true);
    try {
      // Publishes the chosen listing, role and counterparty once more, now with the state
      // "revoked". The note is written into the record in the language the viewer uses at that
      // moment.
      await publishTrade({ ...revoking, state: 'revoked', note: t('marketUi.trades.revokeNote') });
      toast({ title: t('marketUi.trades.revoked'), description: t('marketUi.trades.revokedBody') });
      // Closes the dialog only after publishing succeeded. On an error the choice is kept, so the
      // dialog stays open and the viewer can try again.
      setRevoking(null);
      await refresh();
    } catch (error) {
      toast({
        title: t('marketUi.trades.revokeFailed'),
        description: errorText(error, t('marketUi.trades.somethingWrong')),
        variant: 'destructive',
      });
    } finally {
      setRevokeBusy(false);
    }
  };

  // Joins three sources, as `isPending` speaks only for publishing: `confirming` covers the redeem
  // before it and the refresh after it, and `revokeBusy` does the same for a revocation.
  const busyAll = isPending || confirming !== null || revokeBusy;
  // Lists still loading count as 0. One request with an escrow, no pending purchase and one escrow
  // of a recorded sale give 2: the request's own escrow is not counted again, because `recorded`
  // leaves it out.
  const waiting = (requests.data?.length ?? 0) + (pending.data?.length ?? 0) + toRedeem.length;
  // A single failed query is enough to replace "nothing waits" with the load error, since an empty
  // list proves nothing when part of the data is missing. Rows that did load are still shown.
  const anyFailed = requests.isError || pending.isError || reputation.isError || escrows.isError;
  // Keeps only records signed by the viewer, because these rows offer revoking and records by
  // other people are not the viewer's to withdraw.
  const ownRecords = (reputation.data?.attestations ?? []).filter((event) => event.pubkey === pubkey);

  return (
    <div className="mx-auto flex max-w-3xl flex-col gap-6">
      <TrustMintDialog asked={trustAsked} />
      <header>
        <h1 className="text-2xl font-bold">{t('marketUi.trades.title')}</h1>
        <p className="text-sm text-muted-foreground">{t('marketUi.trades.subtitle')}</p>
      </header>

      <ReputationCard pubkey={pubkey} />

      <section aria-labelledby="trades-waiting" className="flex flex-col gap-2">
        <h2 id="trades-waiting" className="font-semibold">
          {t('marketUi.trades.actionNeeded')}
          {waiting > 0 && ` · ${waiting}`}
        </h2>
        {(requests.isLoading || pending.isLoading) && (
          <>
            <Skeleton className="h-20" />
            <Skeleton className="h-20" />
          </>
        )}
        <ul className="flex flex-col gap-2">
          {(requests.data ?? []).map((request) => {
            // Used twice: passed to `confirm`, so the escrow is redeemed before the sale is
            // recorded, and shown under the rating. Without a token the row has no escrow block.
            const token = escrowTokenOfRequest(request.event);
            return (
              <ConfirmRow
                key={request.coord}
                tone="sale"
                icon={<PackageCheck className="size-5" />}
                text={
                  <>
                    <TraderNameLink pubkey={request.requestor} /> {t('marketUi.trades.askedToConfirmSale')}
                  </>
                }
                listingUrl={listingPath(request.listing.pubkey, request.listing.identifier)}
                busy={confirming === request.coord}
                disabled={confirming === request.coord || busyAll}
                actionLabel={t('marketUi.trades.confirmSale')}
                onConfirm={(rating) =>
                  void confirm(
                    request.coord,
                    { listing: request.listing, role: 'sold', counterparty: request.requestor, requestCoord: request.coord, rating },
                    {
                      done: 'marketUi.trades.saleConfirmed',
                      doneBody: 'marketUi.trades.saleConfirmedBody',
                      failed: 'marketUi.trades.saleConfirmFailed',
                    },
                    token,
                  )
                }
              >
                {token && <EscrowRedeemBlock token={token} />}
              </ConfirmRow>
            );
          })}
          {(pending.data ?? []).map((item) => (
            <ConfirmRow
              key={item.coord}
              tone="purchase"
              icon={<ShoppingBag className="size-5" />}
              text={
                <>
                  <TraderNameLink pubkey={item.seller} /> {t('marketUi.trades.recordedSale')}
                </>
              }
              listingUrl={listingPath(item.listing.pubkey, item.listing.identifier)}
              busy={confirming === item.coord}
              disabled={confirming === item.coord || busyAll}
              actionLabel={t('marketUi.trades.confirm')}
              onConfirm={(rating) =>
                void confirm(
                  item.coord,
                  { listing: item.listing, role: 'bought', counterparty: item.seller, rating },
                  {
                    done: 'marketUi.trades.tradeConfirmed',
                    doneBody: 'marketUi.trades.tradeConfirmedBody',
                    failed: 'marketUi.trades.tradeConfirmFailed',
                  },
                )
              }
            />
          ))}
          {toRedeem.map((escrow) => (
            <EscrowRow key={escrow.event.id} escrow={escrow} />
          ))}
        </ul>
        {anyFailed ? (
          <p className="text-sm text-yellow-600">{t('marketUi.loadFailed')}</p>
        ) : (
          requests.isSuccess &&
          pending.isSuccess &&
          waiting === 0 && <p className="text-sm text-muted-foreground">{t('marketUi.trades.nothingWaiting')}</p>
        )}
      </section>

      <PaymentsSection pubkey={pubkey} />

      <section aria-labelledby="trades-records" className="flex flex-col gap-2">
        <h2 id="trades-records" className="font-semibold">
          {t('marketUi.trades.yourRecords')}
        </h2>
        {reputation.isLoading ? (
          <Skeleton className="h-16" />
        ) : reputation.isError ? (
          <p className="text-sm text-yellow-600">{t('marketUi.loadFailed')}</p>
        ) : ownRecords.length === 0 ? (
          <div className="flex flex-col items-start gap-2 rounded-lg border p-4">
            <p className="text-sm">{t('marketUi.trades.noTrades')}</p>
            <Button asChild variant="outline" size="sm">
              <Link to="/marketplace">{t('marketUi.trades.browseGearSwap')}</Link>
            </Button>
          </div>
        ) : (
          <ul className="flex flex-col gap-2">
            {ownRecords.map((event) => (
              <OwnRecordRow key={event.id} event={event} onRevoke={setRevoking} />
            ))}
          </ul>
        )}
      </section>

      <Dialog open={!!revoking} onOpenChange={(open) => !open && setRevoking(null)}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>{t('marketUi.trades.revokeTitle')}</DialogTitle>
            <DialogDescription>{t('marketUi.trades.revokeBody')}</DialogDescription>
          </DialogHeader>
          <DialogFooter>
            <Button variant="outline" onClick={() => setRevoking(null)}>
              {t('common.cancel')}
            </Button>
            <Button variant="destructive" disabled={revokeBusy} onClick={() => void revoke()}>
              {revokeBusy && <Loader2 className="animate-spin" />}
              {t('marketUi.trades.revoke')}
            </Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </div>
  );
}
