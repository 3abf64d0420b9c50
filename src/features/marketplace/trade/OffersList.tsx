/*
 * Lists the viewer's offer threads on one listing and lets each side answer, counter, withdraw,
 * pay or close the deal. `useListingOffers` supplies the threads, and each move is written as a
 * reply to the thread's `latest` message, whose author, status and terms decide what is shown.
 * Accepting or countering writes the record first and then sends a direct message that may fail
 * quietly. Payments are tracked per listing coordinate, so the receipt, the started payments and
 * the pay dialog must all use the same string.
 */
import { useEffect, useState } from 'react';
import * as nip19 from 'nostr-tools/nip19';
import type { Offer, OfferThread } from '@/domain/market/offers';
import type { Listing } from '@/domain/records/listingRecord';
import { useListingOffers, useOffers } from '@/content/market/useOffers';
import { getDateLocale } from '@/i18n/dateLocale';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useAuthor } from '@/session/profiles/useAuthor';
import { toast } from '@/session/toastStore';
import { removeStartedPayment } from '@/storage/startedPayments';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { errorText } from '@/ui/errorText';
import { inputClass } from '@/ui/FormField';
import { useSendDirectMessage } from '@/features/messaging';
import { ProfileNameLink } from '../MarketNames';
import { MarkSoldDialog } from '../listings/MarkSoldDialog';
import { offerSummary } from './offerSummary';
import { OfferStatusBadge } from './OfferStatusBadge';
import { PayDialog } from './PayDialog';
import { PaymentReadinessCard } from './PaymentReadinessCard';
import { usePayAgain } from './PayAgain';
import { PendingPayments } from './PendingPayments';
import { usePaymentReceipt } from './usePaymentReceipts';
import { useStartedPayments } from './useStartedPayments';
import { useFreshOnOpen } from '../listing/useFreshOnOpen';

/**
 * Stays the same as new messages arrive, unlike the id of the latest one, so React keeps the list
 * item and its inputs in place.
 */
const threadKey = (thread: OfferThread) => `${thread.listingCoord}:${thread.buyer}`;

/** The party across the table: the one the viewer last wrote to, else the author of the latest message. */
export function otherPartyOf(latest: Offer, viewer: string): string {
  // A message from someone else already names the other side.
  if (latest.author !== viewer) return latest.author;
  // The viewer wrote last, so the author is no help and the roles decide: a buyer who has just
  // countered gets the seller, and a seller gets the buyer.
  return latest.buyer === viewer ? latest.seller : latest.buyer;
}

/** The viewer's negotiation threads on a listing, with the moves that are the viewer's turn. */
export function OffersList({ item, isOwner }: { item: Listing; isOwner: boolean }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const viewer = user?.pubkey;
  // Sent along when the seller accepts, so that the offer itself says where to pay.
  const ownLud16 = useAuthor(viewer).data?.metadata?.lud16;
  const offersQuery = useListingOffers({ pubkey: item.pubkey, identifier: item.identifier });
  // An answer the other side sent meanwhile decides whose turn it is.
  useFreshOnOpen(offersQuery);
  const { counterOffer, respondToOffer } = useOffers();
  const message = useSendDirectMessage();
  // The id of the message being answered, or null. It disables the buttons of that thread alone.
  const [busy, setBusy] = useState<string | null>(null);
  // The id of the message whose counter form is open, so one form shows at a time. When a newer
  // message becomes the latest, the ids no longer match and the form disappears.
  const [countering, setCountering] = useState<string | null>(null);
  // One pair of fields serves the forms of all threads, which is why `openCounter` fills both each
  // time.
  const [counterAmount, setCounterAmount] = useState('');
  const [counterItem, setCounterItem] = useState('');
  // The thread being paid, and the unresolved payments the buyer agreed to pay over.
  const [paying, setPaying] = useState<{ thread: OfferThread; over: string[] } | null>(null);
  // The accepted thread the seller is closing; its buyer and amount become the defaults of the
  // sold dialog.
  const [closing, setClosing] = useState<OfferThread | null>(null);
  const locale = getDateLocale();
  // Kind, author and identifier, the usual address of a replaceable event. `PayDialog` gets the
  // same string through `remember`, so what it records is found again here.
  const coordinate = `30402:${item.pubkey}:${item.identifier}`;
  // Looked up by listing and viewer, not by offer, so a receipt from buying the listing outright
  // shows here too.
  const receipt = usePaymentReceipt(coordinate, 'payment', viewer);
  const payments = useStartedPayments(coordinate, 'payment', viewer);
  // Only payments made for an offer are listed inside the threads; the question before paying
  // again looks at all unresolved ones.
  const offerPending = payments.unresolved.filter((payment) => payment.offer);
  // Any payment of the listing not known paid asks first, one bought outright too.
  const payAgain = usePayAgain<OfferThread>(
    () => ({ receipt, unresolved: payments.unresolved }),
    (thread, over) => setPaying({ thread, over }),
  );
  // A paid offer has its receipt once settled; an offer asks the seller nothing more, so the record goes.
  const settledOffers = payments.settled
    .filter((payment) => payment.offer)
    .map((payment) => payment.id)
    .join(' ');
  // The ids are joined into one string because a new array on each render would rerun the effect
  // each time. With nothing settled the string is empty, its split gives one empty part, and the
  // filter drops it.
  useEffect(() => {
    for (const id of settledOffers.split(' ').filter(Boolean)) removeStartedPayment(id);
  }, [settledOffers]);

  // The early returns come after the hooks, since React needs the same hooks to run on each
  // render.
  if (!viewer) return null;
  if (offersQuery.isError) return <p className="text-sm text-muted-foreground">{t('marketUi.offers.loadFailed')}</p>;
  // Others may have threads on the same listing; the viewer sees only those they take part in, as
  // buyer or seller.
  const threads = (offersQuery.data?.threads ?? []).filter((thread) => thread.buyer === viewer || thread.seller === viewer);
  // With no threads the whole card goes, the seller's payment readiness card included.
  if (threads.length === 0) return null;

  // A message to the other side is a courtesy: the record is what counts.
  const tell = (recipient: string, content: string) => message.mutateAsync({ recipients: recipient, content }).catch(() => undefined);

  const respond = async (latest: Offer, status: 'accepted' | 'declined') => {
    setBusy(latest.id);
    try {
      // Profile metadata is written by its user, so the address may be missing or not a string;
      // both end as an empty string.
      const address = typeof ownLud16 === 'string' ? ownLud16.trim() : '';
      // Only a seller who accepts states where to pay. A buyer accepting a counter, a refusal, or
      // a seller without an address sends no pointer, and `PayDialog` then falls back to the
      // address in the seller's profile.
      const pointer = status === 'accepted' && isOwner && address ? { pointer: address, kind: 'lnaddress' } : undefined;
      // Awaited before anything is announced: if it throws, neither the message nor the success
      // toast goes out.
      await respondToOffer(latest, status, undefined, pointer);
      // Not awaited, so a slow message does not hold up the toast or keep the buttons disabled.
      void tell(
        latest.author,
        t(status === 'accepted' ? 'marketUi.offers.dmAccepted' : 'marketUi.offers.dmDeclined', { title: item.title }),
      );
      toast({ title: t(status === 'accepted' ? 'marketUi.offers.offerAccepted' : 'marketUi.offers.offerDeclined') });
    } catch (error) {
      toast({
        title: t('marketUi.offers.respondFailed'),
        description: errorText(error, t('marketUi.offers.somethingWrong')),
        variant: 'destructive',
      });
    } finally {
      // Runs after success and failure alike, so a failed answer can be tried again.
      setBusy(null);
    }
  };

  const counter = async (latest: Offer) => {
    const text = counterAmount.trim();
    const amount = Number(text);
    // The empty check comes with the range check because `Number('')` is 0, not NaN. "25000" is
    // valid; "", "0", "-5" and "25k" are not.
    const valid = text !== '' && Number.isFinite(amount) && amount > 0;
    // An item alone is enough for a counter, and so is an amount alone.
    if (!valid && !counterItem.trim()) {
      toast({ title: t('marketUi.offers.enterAmountOrItem'), variant: 'destructive' });
      return;
    }
    setBusy(latest.id);
    try {
      // `previous` ties the counter to the message it answers; `amount` is undefined for a swap
      // without sats.
      await counterOffer({
        listing: { pubkey: item.pubkey, identifier: item.identifier },
        previous: latest,
        amount: valid ? amount : undefined,
        currency: 'SATS',
        offerItem: counterItem,
      });
      // Empty parts are dropped before joining, so the message has no stray plus sign. 25000 with
      // the item "Trucks" reads "25,000 sats + Trucks" in an English locale, and the item alone
      // reads "Trucks".
      const parts = [valid ? `${amount.toLocaleString(locale)} sats` : '', counterItem.trim()].filter(Boolean);
      void tell(latest.author, `↩️ ${t('marketUi.offers.counterDm')}: ${parts.join(' + ')}`);
      toast({ title: t('marketUi.offers.counterSent'), description: t('marketUi.offers.counterSentBody') });
      // The form closes and empties only after success; on an error it stays open with its values.
      setCountering(null);
      setCounterAmount('');
      setCounterItem('');
    } catch (error) {
      toast({
        title: t('marketUi.offers.counterFailed'),
        description: errorText(error, t('marketUi.offers.somethingWrong')),
        variant: 'destructive',
      });
    } finally {
      setBusy(null);
    }
  };

  // Offered only while the viewer's own message is the latest and still open. Unlike the other
  // moves it sends no direct message.
  const withdraw = async (latest: Offer) => {
    setBusy(latest.id);
    try {
      // The offer service addresses a reply to one's own message to the other party of the thread.
      await respondToOffer(latest, 'withdrawn');
      toast({ title: t('marketUi.offers.offerWithdrawn') });
    } catch (error) {
      toast({
        title: t('marketUi.offers.withdrawFailed'),
        description: errorText(error, t('marketUi.offers.somethingWrong')),
        variant: 'destructive',
      });
    } finally {
      setBusy(null);
    }
  };

  const openCounter = (latest: Offer) => {
    // A second click on Counter closes the form again.
    if (countering === latest.id) return setCountering(null);
    setCountering(latest.id);
    // Starts from the terms on the table, rounded to whole sats, so 1500.6 is offered as 1501. A
    // swap without an amount gives an empty field.
    setCounterAmount(latest.amount !== undefined ? String(Math.round(latest.amount)) : '');
    // The item is carried over too, so whoever wants a counter in sats only has to clear it.
    setCounterItem(latest.offerItem ?? '');
  };

  return (
    <Card title={isOwner ? t('marketUi.offers.titleOwner', { count: threads.length }) : t('marketUi.offers.titleBuyer')}>
      {isOwner && <PaymentReadinessCard />}
      <ul className="space-y-3">
        {threads.map((thread) => {
          // The latest message stands for the state of the whole thread; the earlier ones are
          // shown only as history.
          const { latest } = thread;
          const other = otherPartyOf(latest, viewer);
          // Decides between the answer buttons and the waiting line. Paying and closing the deal
          // hang on the accepted status instead.
          const myTurn = thread.awaiting === viewer;
          // Compared by message id, so an action in one thread leaves the buttons of the others
          // enabled.
          const running = busy === latest.id;
          return (
            <li key={threadKey(thread)} className="space-y-2 rounded-lg border border-border p-3 text-sm" data-testid="offer-thread">
              <div className="flex flex-wrap items-center gap-2">
                <ProfileNameLink pubkey={other} />
                <OfferStatusBadge status={latest.status} />
                <span className="font-semibold">{offerSummary(latest, t, locale)}</span>
              </div>
              {thread.messages.length > 1 && (
                <ul className="space-y-0.5 text-xs text-muted-foreground">
                  {thread.messages.slice(0, -1).map((earlier) => (
                    <li key={earlier.id}>
                      {`${earlier.author === viewer ? t('marketUi.offers.you') : t('marketUi.offers.them')}: ${offerSummary(earlier, t, locale)}${earlier.status !== 'open' ? ` · ${earlier.status}` : ''}`}
                    </li>
                  ))}
                </ul>
              )}
              {latest.message && <p className="whitespace-pre-line">{latest.message}</p>}
              {thread.buyer === viewer && <PendingPayments payments={offerPending} view={payments} testId="offer-payment-pending" />}
              {latest.status === 'accepted' && thread.buyer === viewer && (
                <>
                  {receipt && <p className="text-green-700">{t('marketUi.offers.paidAskConfirm')}</p>}
                  <Button size="sm" onClick={() => payAgain.start(thread)}>
                    {t('marketUi.offers.payWithSats')}
                  </Button>
                </>
              )}
              {latest.status === 'accepted' && isOwner && item.status !== 'sold' && (
                <Button size="sm" onClick={() => setClosing(thread)}>
                  {t('marketUi.offers.closeDeal')}
                </Button>
              )}
              {myTurn && (
                <div className="flex flex-wrap gap-2">
                  <Button size="sm" disabled={running} onClick={() => void respond(latest, 'accepted')}>
                    {t('marketUi.offers.accept')}
                  </Button>
                  <Button size="sm" variant="outline" disabled={running} onClick={() => void respond(latest, 'declined')}>
                    {t('marketUi.offers.decline')}
                  </Button>
                  <Button size="sm" variant="outline" onClick={() => openCounter(latest)}>
                    {t('marketUi.offers.counter')}
                  </Button>
                </div>
              )}
              {myTurn && countering === latest.id && (
                <div className="space-y-2">
                  <div className="flex gap-2">
                    <input
                      autoFocus
                      className={inputClass}
                      inputMode="numeric"
                      aria-label={t('marketUi.offers.counterPlaceholder')}
                      placeholder={t('marketUi.offers.counterPlaceholder')}
                      value={counterAmount}
                      onChange={(change) => setCounterAmount(change.target.value)}
                    />
                    <Button size="sm" disabled={running} onClick={() => void counter(latest)}>
                      {t('marketUi.offers.send')}
                    </Button>
                  </div>
                  <input
                    className={inputClass}
                    aria-label={t('marketUi.offers.counterItemPlaceholder')}
                    placeholder={t('marketUi.offers.counterItemPlaceholder')}
                    value={counterItem}
                    onChange={(change) => setCounterItem(change.target.value)}
                  />
                </div>
              )}
              {!myTurn && latest.status === 'open' && (
                <div className="space-y-1">
                  <p className="text-xs text-muted-foreground">
                    {t('marketUi.offers.waitingOn')} <ProfileNameLink pubkey={other} /> {t('marketUi.offers.waitingOnSuffix')}
                  </p>
                  {latest.author === viewer && (
                    <Button size="sm" variant="ghost" disabled={running} onClick={() => void withdraw(latest)}>
                      {t('marketUi.offers.withdraw')}
                    </Button>
                  )}
                </div>
              )}
            </li>
          );
        })}
      </ul>
      {payAgain.question}
      {paying && (
        <PayDialog
          open
          onOpenChange={(open) => !open && setPaying(null)}
          sellerPubkey={paying.thread.latest.seller}
          amountSats={
            paying.thread.latest.currency && paying.thread.latest.currency.toUpperCase() !== 'SATS'
              ? undefined
              : paying.thread.latest.amount
          }
          pointer={paying.thread.latest.payment}
          pointerKind={paying.thread.latest.paymentKind}
          paymentHash={paying.thread.latest.paymentHash}
          currency={paying.thread.latest.currency}
          remember={{ listing: coordinate, type: 'payment', offer: paying.thread.latest.id }}
          over={paying.over}
        />
      )}
      {closing && (
        <MarkSoldDialog
          open
          onOpenChange={(open) => !open && setClosing(null)}
          event={item.event}
          listing={{ pubkey: item.pubkey, identifier: item.identifier }}
          defaultBuyer={nip19.npubEncode(closing.buyer)}
          defaultAmountSats={closing.latest.amount}
          defaultMethod={closing.latest.payment ? 'lightning' : 'cash'}
        />
      )}
    </Card>
  );
}
