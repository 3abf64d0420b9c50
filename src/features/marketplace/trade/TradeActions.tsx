/*
 * Works out which trading controls a viewer gets for a listing and runs the actions behind them.
 * Hooks supply the trade records, requests, receipts and started payments; these are boiled down
 * to flags, and the markup shows controls by those flags. Receipts and started payments are looked
 * up by listing coordinate, type and viewer, which keeps a deposit apart from a full payment. A
 * click to pay goes through the pay-again check before a dialog opens. Once a payment counts as
 * settled, an effect asks the seller to confirm, and the buyer's own confirmation later publishes
 * the stored receipts as proof.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { CheckCircle2, MessageCircle, Zap } from 'lucide-react';
import * as nip19 from 'nostr-tools/nip19';
import { PUBLIC_WEB_ORIGIN } from '@/settings';
import { escrowTokenOfRequest } from '@/domain/market/incomingEscrows';
import { listingPath } from '@/domain/market/listingPath';
import type { PaymentProof } from '@/domain/market/tradeRecords';
import type { Listing } from '@/domain/records/listingRecord';
import { useListingTrade, useListingTradeRequests, usePublishTrade, usePublishTradeRequest } from '@/content/market/useTrades';
import { useUsdToSats } from '@/content/rates/useRates';
import { getDateLocale } from '@/i18n/dateLocale';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { toast } from '@/session/toastStore';
import { getPaymentReceipt, removePaymentReceipt, type ListingPaymentProof } from '@/storage/paymentReceipts';
import { claimSellerRequest, releaseSellerRequest, removeStartedPayment, type StartedPayment } from '@/storage/startedPayments';
import { Button } from '@/ui/Button';
import { errorText } from '@/ui/errorText';
import { inputClass } from '@/ui/FormField';
import { EscrowPanel, inspectEscrowToken, mayRedeem, useEscrow, useEscrowHolding } from '@/features/wallet';
import { useAuthor } from '@/session/profiles/useAuthor';
import { HandoffSuggestions, ShippingPanel } from './HandoffPanels';
import { PayDialog } from './PayDialog';
import { EscrowRequestDialog } from './EscrowRequestDialog';
import { useFreshOnOpen } from '../listing/useFreshOnOpen';
import { receiptLine, usePaymentReceipt } from './usePaymentReceipts';
import { PendingPayments } from './PendingPayments';
import { usePayAgain } from './PayAgain';
import { useStartedPayments } from './useStartedPayments';

/** A fixed price in whole sats, converting dollars at today's rate; none for other currencies or while the rate loads. */
export function useListingPriceSats(item: Listing): number | undefined {
  // NaN stands for "no fixed price" in the steps below. The rate hook must be called on every
  // render, so it is given undefined for anything but a finite dollar price, and the returns come
  // after it.
  const fixed = item.priceType === 'fixed' && item.price ? Number(item.price.amount) : NaN;
  const currency = item.price?.currency.toUpperCase();
  const usd = useUsdToSats(Number.isFinite(fixed) && currency === 'USD' ? fixed : undefined);
  if (!Number.isFinite(fixed)) return undefined;
  if (currency === 'SATS' || currency === 'SAT') return fixed;
  return currency === 'USD' ? usd : undefined;
}

/** A deposit is whole sats: the field's number rounded down, none unless that is above 0. */
export function depositSats(text: string): number | undefined {
  // "1000.9" gives 1000. "0.5" and an empty field both end at 0 and "lots" at NaN, so these three
  // give undefined.
  const whole = Math.floor(Number(text));
  return Number.isFinite(whole) && whole > 0 ? whole : undefined;
}

/** A stored receipt counts as proof only with both its preimage and its payment hash. */
export function proofOfReceipt(receipt: ListingPaymentProof | undefined): PaymentProof | undefined {
  // An empty string in either field counts as missing too, as the test is for truthiness.
  return receipt?.preimage && receipt.paymentHash ? { preimage: receipt.preimage, paymentHash: receipt.paymentHash } : undefined;
}

/** The trading controls of one listing, chosen from the viewer's relation to it and the trade records already out. */
export function TradeActions({ item }: { item: Listing }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { user } = useCurrentUser();
  const viewer = user?.pubkey;
  const ref = { pubkey: item.pubkey, identifier: item.identifier };
  const trade = useListingTrade(ref, viewer);
  const requests = useListingTradeRequests(ref, viewer);
  useFreshOnOpen(trade, requests);
  const { publishTrade, isPending: confirming } = usePublishTrade();
  const { publishRequest, isPending: requesting } = usePublishTradeRequest();
  const priceSats = useListingPriceSats(item);
  const escrow = useEscrow();
  const sellerProfile = useAuthor(item.pubkey).data?.metadata as { name?: string; cashu_escrow?: unknown } | undefined;
  const [escrowOpen, setEscrowOpen] = useState(false);
  const [buyOpen, setBuyOpen] = useState(false);
  const [depositOpen, setDepositOpen] = useState(false);
  // The unresolved payments the buyer agreed to pay over when they chose "Pay again".
  const [payOver, setPayOver] = useState<string[]>([]);
  // Kept as text so the field can be empty or half typed; the number is derived from it on each
  // render.
  const [depositText, setDepositText] = useState('1000');

  // Kind, pubkey and identifier joined by colons. Receipts and started payments are stored and
  // read under this string, so a change of its form would lose sight of the ones already kept.
  const coordinate = `30402:${item.pubkey}:${item.identifier}`;
  const paidReceipt = usePaymentReceipt(coordinate, 'payment', viewer);
  const depositReceipt = usePaymentReceipt(coordinate, 'deposit', viewer);
  const payments = useStartedPayments(coordinate, 'payment', viewer);
  const deposits = useStartedPayments(coordinate, 'deposit', viewer);
  // A payment of an accepted offer is the offer thread's to show and follow up.
  const ownPayments = payments.unresolved.filter((payment) => !payment.offer);
  const loggedIn = !!viewer;
  // For a logged-out visitor this is false as well, which is why the conditions below test
  // loggedIn beside it.
  const owner = viewer === item.pubkey;
  const sold = item.status === 'sold';
  const wanted = item.listingType === 'wtb';
  // Expiration is in Unix seconds, hence the division of the millisecond clock. A listing without
  // one does not expire, and one whose time equals the current second is still open.
  const expired = item.expiration !== undefined && item.expiration < Math.floor(Date.now() / 1000);
  const iConfirmed = trade.data?.iConfirmed ?? false;
  const iRequested = requests.data?.iRequested ?? false;
  // Only a record signed by the listing's own key with a p tag for this viewer counts, so a
  // seller's confirmation of some other buyer does not unlock the confirm button here.
  const sellerConfirmed =
    loggedIn &&
    !owner &&
    !!trade.data &&
    trade.data.attestations.some(
      (event) => event.pubkey === item.pubkey && event.tags.some(([name, value]) => name === 'p' && value === viewer),
    );
  // The shared precondition for buying, depositing, escrow and asking. Contacting the seller does
  // not depend on it.
  const open = loggedIn && !owner && !sold && !expired && !iConfirmed;
  // The price is undefined while a dollar rate loads, so the button appears only once there is an
  // amount. A fixed price of 5,000 sats passes, but the same listing with escrow required does
  // not, as it must not be paid directly.
  const canBuy = open && !wanted && item.escrow !== 'required' && item.priceType === 'fixed' && priceSats !== undefined && priceSats > 0;
  // Profile content is whatever its owner published, so anything but a string is treated as no
  // escrow key.
  const sellerEscrowKey = typeof sellerProfile?.cashu_escrow === 'string' ? sellerProfile.cashu_escrow : undefined;
  // The list can hold requests of other buyers, so the viewer's own is picked out by pubkey before
  // its token is read.
  const myRequest = requests.data?.requests.find((event) => event.pubkey === viewer);
  const myEscrowToken = myRequest && escrowTokenOfRequest(myRequest);
  const myEscrowHolding = useEscrowHolding(myEscrowToken, item.pubkey);
  // Inspecting a token can throw, and this runs during render, so a failure is turned into "not
  // refundable" instead of breaking the whole view.
  const refundable = (() => {
    // A token the seller redeemed (or the mint never signed) has nothing left to take back.
    if (!myEscrowToken || !mayRedeem(myEscrowHolding.data)) return false;
    try {
      const info = inspectEscrowToken(myEscrowToken);
      return info.locked && info.refundable;
    } catch {
      return false;
    }
  })();
  // This and canAsk share the same conditions and exclude each other: a viewer who may still make
  // a request gets the escrow button if escrow is available and the seller has a key, and the
  // plain request button otherwise.
  const canEscrow = escrow.available && !!sellerEscrowKey && open && !sellerConfirmed && !iRequested;
  const canAsk = !canEscrow && open && !sellerConfirmed && !iRequested;
  const canDeposit = open && !wanted && item.priceType === 'trade';
  const deposit = depositSats(depositText);

  const confirm = async () => {
    if (!viewer) return;
    // Receipts are read from storage at the click, not taken from the rendered values, so one
    // saved just before is included. With both proofs the method is "lightning"; with only a
    // deposit it is "trade"; with neither it stays undefined.
    const paymentProof = proofOfReceipt(getPaymentReceipt(coordinate, 'payment', viewer));
    const depositProof = proofOfReceipt(getPaymentReceipt(coordinate, 'deposit', viewer));
    try {
      await publishTrade({
        listing: ref,
        role: 'bought',
        counterparty: item.pubkey,
        method: paymentProof ? 'lightning' : depositProof ? 'trade' : undefined,
        amountSats: priceSats,
        paymentProof,
        depositProof,
      });
      // The receipts go only after publishing has succeeded. Removed earlier, a failed publish
      // would lose the proof, whereas now the buyer can press confirm again with the same
      // receipts.
      removePaymentReceipt(coordinate, 'payment', viewer);
      removePaymentReceipt(coordinate, 'deposit', viewer);
      toast({
        title: t('marketUi.tradeActions.tradeConfirmed'),
        description: t(
          paymentProof || depositProof ? 'marketUi.tradeActions.tradeConfirmedWithProof' : 'marketUi.tradeActions.tradeConfirmedBody',
        ),
      });
      // The flag iConfirmed comes from these records, so they are read again for the controls to
      // follow.
      void trade.refetch();
    } catch (error) {
      toast({
        title: t('marketUi.tradeActions.tradeConfirmFailed'),
        description: errorText(error, t('marketUi.tradeActions.somethingWrong')),
        variant: 'destructive',
      });
    }
  };

  const ask = async () => {
    if (!viewer) return;
    try {
      await publishRequest({ listing: ref, attestor: item.pubkey, note: t('marketUi.tradeActions.requestNote', { title: item.title }) });
      toast({ title: t('marketUi.tradeActions.requestSent'), description: t('marketUi.tradeActions.requestSentBody') });
      void requests.refetch();
    } catch (error) {
      toast({
        title: t('marketUi.tradeActions.requestFailed'),
        description: errorText(error, t('marketUi.tradeActions.somethingWrong')),
        variant: 'destructive',
      });
    }
  };

  const contact = () => {
    const text = t('marketUi.card.contactDm', {
      title: item.title,
      url: `${PUBLIC_WEB_ORIGIN}/#${listingPath(item.pubkey, item.identifier)}`,
    });
    // The text holds a title and a link with a # in it, so it must be encoded; a raw # would end
    // the query and cut the message short.
    navigate(`/messages/${nip19.npubEncode(item.pubkey)}?message=${encodeURIComponent(text)}`);
  };

  // The seller learns of a payment only through a request to confirm the trade, so paying sends
  // one at once unless the deal is already on its way.
  const tellSeller = async (amountSats: number | undefined) => {
    if (!viewer || iRequested || sellerConfirmed) return false;
    const amount = amountSats ? amountSats.toLocaleString(getDateLocale()) : undefined;
    await publishRequest({
      listing: ref,
      attestor: item.pubkey,
      note: amount
        ? t('marketUi.tradeActions.paidRequestNote', { amount, title: item.title })
        : t('marketUi.tradeActions.requestNote', { title: item.title }),
    });
    void requests.refetch();
    return true;
  };

  // A payment known paid has its receipt; the seller is asked once, then its record goes.
  const tellOfPayment = async (payment: StartedPayment) => {
    const deposit = payment.type === 'deposit';
    try {
      const told = await tellSeller(payment.amountSats);
      removeStartedPayment(payment.id);
      // Looked up under the payment's own scope, so the answer belongs to the account that paid.
      // Only the preimage counts here, unlike in proofOfReceipt, which wants the hash too.
      const proven = !!getPaymentReceipt(coordinate, payment.type, payment.scope)?.preimage;
      toast({
        title: t(deposit ? 'marketUi.tradeActions.depositPaid' : 'marketUi.tradeActions.paid'),
        description: t(
          told
            ? 'marketUi.tradeActions.paidSellerAsked'
            : deposit
              ? 'marketUi.tradeActions.depositPaidBody'
              : proven
                ? 'marketUi.tradeActions.paidWithProof'
                : 'marketUi.tradeActions.paidBody',
        ),
      });
    } catch (error) {
      releaseSellerRequest(payment.id);
      toast({
        title: t('marketUi.tradeActions.requestFailed'),
        description: errorText(error, t('marketUi.tradeActions.paidBody')),
        variant: 'destructive',
      });
    }
  };
  // A view tries once; the claim keeps other views and tabs from asking too.
  const telling = useRef(new Set<string>());
  const settledPayments = [...payments.settled, ...deposits.settled].filter((payment) => !payment.offer);
  // The array is new on each render, while this string changes only when the set or order of ids
  // does. As an effect dependency it keeps the effect from running on every render.
  const settledIds = settledPayments.map((payment) => payment.id).join(' ');
  useEffect(() => {
    // Whether the seller was asked already is read first.
    if (!viewer || requests.isPending) return;
    for (const payment of settledPayments) {
      // The id is noted before the claim is tried, so a view that loses the claim to another one
      // does not try again on its next run.
      if (telling.current.has(payment.id)) continue;
      telling.current.add(payment.id);
      if (claimSellerRequest(payment.id)) void tellOfPayment(payment);
    }
    // Runs when a paid record comes or the requests are read; the rest is read as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewer, requests.isPending, settledIds]);

  // Any payment of the listing not known paid asks first, an offer's too.
  const payAgain = usePayAgain<'payment' | 'deposit'>(
    (type) =>
      type === 'payment'
        ? { receipt: paidReceipt, unresolved: payments.unresolved }
        : { receipt: depositReceipt, unresolved: deposits.unresolved },
    (type, over) => {
      // Set along with the open flag, so the dialog that mounts gets the list agreed to for this
      // very payment and not that of an earlier one.
      setPayOver(over);
      if (type === 'payment') setBuyOpen(true);
      else setDepositOpen(true);
    },
  );

  // Taking the escrow back is a redeem of the buyer's own token; the button for it appears only
  // while refundable holds.
  const refund = async () => {
    if (!myEscrowToken) return;
    try {
      await escrow.redeemEscrow(myEscrowToken);
      toast({ title: t('marketUi.tradeActions.escrowRefunded'), description: t('marketUi.tradeActions.escrowRefundedBody') });
    } catch (error) {
      toast({
        title: t('marketUi.tradeActions.escrowRefundFailed'),
        description: errorText(error, t('marketUi.tradeActions.somethingWrong')),
        variant: 'destructive',
      });
    }
  };

  // The two pay dialogs are mounted only while open, so each opening starts with fresh state. The
  // escrow dialog instead stays mounted as long as canEscrow holds and goes away with it, open or
  // not. A deposit field without a usable number still opens its dialog, with an undefined amount.
  // The pending lists differ on purpose from what the pay-again check looks at: payments of an
  // offer are left out of the list but still make the check ask.
  return (
    <div className="flex flex-col gap-2">
      {paidReceipt && (
        <p
          role="status"
          className="flex items-center gap-1.5 rounded-md border border-green-500/40 bg-green-500/10 p-2 text-sm"
          data-testid="listing-paid"
        >
          <CheckCircle2 className="size-4 shrink-0 text-green-500" aria-hidden />
          {receiptLine(paidReceipt, t)}
        </p>
      )}
      {depositReceipt && (
        <p
          role="status"
          className="flex items-center gap-1.5 rounded-md border border-green-500/40 bg-green-500/10 p-2 text-sm"
          data-testid="listing-deposit-paid"
        >
          <CheckCircle2 className="size-4 shrink-0 text-green-500" aria-hidden />
          {`${t('marketUi.tradeActions.depositTitle')}: ${receiptLine(depositReceipt, t)}`}
        </p>
      )}
      <PendingPayments payments={ownPayments} view={payments} testId="listing-payment-pending" />
      <PendingPayments payments={deposits.unresolved} view={deposits} testId="listing-deposit-pending" />
      {myEscrowToken && <EscrowPanel token={myEscrowToken} sellerPubkey={item.pubkey} />}
      {sellerConfirmed && !iConfirmed && (
        <Button disabled={confirming} onClick={() => void confirm()}>
          <CheckCircle2 aria-hidden />
          {t('marketUi.tradeActions.confirmThisTrade')}
        </Button>
      )}
      {canEscrow && (
        <Button variant="outline" onClick={() => setEscrowOpen(true)}>
          {t('marketUi.tradeActions.escrowAndRequest')}
          <span className="rounded-full bg-muted px-1.5 text-[10px] font-semibold">{t('chromeUi.beta')}</span>
        </Button>
      )}
      {item.fulfilment === 'ships' && (
        <p className="text-xs text-muted-foreground">{`📦 ${t(canEscrow ? 'marketUi.tradeActions.shipsEscrowHint' : 'marketUi.tradeActions.shipsHint')}`}</p>
      )}
      {canAsk && (
        <Button variant="outline" disabled={requesting} onClick={() => void ask()}>
          {t('marketUi.tradeActions.askSeller')}
        </Button>
      )}
      {iRequested && !iConfirmed && <p className="text-sm text-muted-foreground">{t('marketUi.tradeActions.waitingSeller')}</p>}
      {escrow.available && refundable && (
        <Button variant="outline" onClick={() => void refund()}>
          {t('marketUi.tradeActions.refundEscrow')}
        </Button>
      )}
      {canBuy && (
        <Button onClick={() => payAgain.start('payment')}>
          <Zap aria-hidden />
          {t('marketUi.tradeActions.buyWithSats')}
          {priceSats ? ` · ${priceSats.toLocaleString(getDateLocale())}` : ''}
        </Button>
      )}
      <Button variant="outline" onClick={contact}>
        <MessageCircle aria-hidden />
        {wanted ? t('marketUi.card.iHaveThis') : t('marketplace.contact')}
      </Button>
      {loggedIn && !owner && !wanted && !iConfirmed && <HandoffSuggestions item={item} />}
      {canDeposit && (
        <section className="space-y-2 rounded-lg border border-border p-3" aria-label={t('marketUi.tradeActions.depositTitle')}>
          <p className="text-sm font-semibold">{t('marketUi.tradeActions.depositTitle')}</p>
          <div className="flex gap-2">
            <input
              type="number"
              min={1}
              step={1}
              className={inputClass}
              aria-label={t('marketUi.tradeActions.depositTitle')}
              value={depositText}
              onChange={(change) => setDepositText(change.target.value)}
            />
            <Button variant="outline" onClick={() => payAgain.start('deposit')}>
              {t('marketUi.tradeActions.payDeposit')}
            </Button>
          </div>
          <p className="text-xs text-muted-foreground">
            {t('marketUi.tradeActions.depositBefore')} <strong>{t('marketUi.tradeActions.verifiableCost')}</strong>{' '}
            {t('marketUi.tradeActions.depositAfter')}
          </p>
        </section>
      )}
      {loggedIn && !wanted && (item.fulfilment === 'ships' || item.fulfilment === 'both') && <ShippingPanel item={item} />}
      {canEscrow && sellerEscrowKey && (
        <EscrowRequestDialog
          open={escrowOpen}
          onOpenChange={setEscrowOpen}
          listing={ref}
          sellerPubkey={item.pubkey}
          sellerEscrowKey={sellerEscrowKey}
          sellerName={sellerProfile?.name ?? ''}
        />
      )}
      {payAgain.question}
      {depositOpen && (
        <PayDialog
          open
          onOpenChange={setDepositOpen}
          sellerPubkey={item.pubkey}
          amountSats={deposit}
          remember={{ listing: coordinate, type: 'deposit' }}
          over={payOver}
        />
      )}
      {buyOpen && (
        <PayDialog
          open
          onOpenChange={setBuyOpen}
          sellerPubkey={item.pubkey}
          amountSats={priceSats}
          remember={{ listing: coordinate, type: 'payment' }}
          over={payOver}
        />
      )}
    </div>
  );
}
