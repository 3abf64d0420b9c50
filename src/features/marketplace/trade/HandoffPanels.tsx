/*
 * Renders the two panels that help buyer and seller hand over an item, both steered by the modes
 * read from the listing's fulfilment. The first publishes nothing itself: each button moves to the
 * chat with the seller and puts a prepared message in the address. The second reads the sale
 * records and shipping statuses of the listing, works out who the other party is, and publishes
 * the viewer's own declaration. Both call all their hooks before any early return.
 */
import { useMemo, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import * as nip19 from 'nostr-tools/nip19';
import { Loader2, MapPin, Package, Truck } from 'lucide-react';
import { useListingTrade } from '@/content/market/useTrades';
import { useSpots } from '@/content/queries/useSpots';
import type { Listing } from '@/domain/records/listingRecord';
import { tagValue } from '@/domain/nostr/tagReaders';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { errorText } from '@/ui/errorText';
import { inputClass } from '@/ui/FormField';
import { distanceLabel, handoffModes, nearestSpots } from './handoff';
import { shipmentHeaderStates, type ShipmentState } from './shipmentStatus';
import { useSetShipmentStatus, useShipmentStatus } from './useShipmentStatus';

/**
 * Upper limit passed to the spots query. The nearest ones are picked from what it returns, so a
 * closer spot outside that result is not suggested.
 */
const SPOTS_LOOKED_AT = 200;

/** Ways to agree on the hand-off, each opening the chat with the seller with a message filled in. */
export function HandoffSuggestions({ item }: { item: Listing }) {
  const { t, language } = useTranslation();
  const navigate = useNavigate();
  const { ships, pickup } = handoffModes(item.fulfilment);
  // The query is switched off for listings without pickup, which have no meeting place to suggest.
  const spots = useSpots(SPOTS_LOOKED_AT, { enabled: pickup });
  // Recomputed only when the listing or the loaded spots change. Until the data arrives the list
  // is empty, and the suggestions by place are simply not drawn.
  const nearest = useMemo(() => (pickup ? nearestSpots(item, spots.data ?? []) : []), [pickup, item, spots.data]);
  // A fulfilment that yields neither mode shows no panel. With both, the pickup and shipping
  // buttons appear together.
  if (!ships && !pickup) return null;

  // The message holds a listing title and sometimes a path, so it is encoded; a raw & or # would
  // cut it short in the query string. The route takes the seller's key in its npub form.
  const open = (message: string) => navigate(`/messages/${nip19.npubEncode(item.pubkey)}?message=${encodeURIComponent(message)}`);
  // A spot whose distance is not a finite number keeps its button and loses only the label. In the
  // closing note, JSX drops the line break after the escrow word, so the next text follows it
  // directly and can begin with a full stop; the other gaps are spaces written on the same line.
  // Reformatting those lines can bring back a space before the stop.
  return (
    <section aria-label={t('marketUi.handoff.title')} className="flex flex-col gap-2 rounded-xl border p-4" data-testid="handoff">
      <h3 className="font-semibold">{t('marketUi.handoff.title')}</h3>
      {pickup && (
        <>
          <Button
            variant="outline"
            size="sm"
            className="h-auto min-h-8 max-w-full self-start whitespace-normal text-left"
            onClick={() => open(t('marketUi.handoff.suggestDm', { title: item.title }))}
          >
            <MapPin />
            {t('marketUi.handoff.suggest')}
          </Button>
          {nearest.length > 0 && (
            <>
              <p className="text-xs text-muted-foreground">{t('marketUi.handoff.orMeetAt')}</p>
              <div className="flex flex-wrap gap-2">
                {nearest.map(({ spot, km }) => (
                  <Button
                    key={spot.id}
                    variant="outline"
                    size="sm"
                    className="h-auto min-h-8 max-w-full whitespace-normal text-left"
                    onClick={() =>
                      open(
                        t('marketUi.handoff.spotDm', {
                          title: item.title,
                          spot: spot.title,
                          url: `/spot/${spot.pubkey}/${spot.identifier}`,
                        }),
                      )
                    }
                  >
                    {spot.title}
                    {Number.isFinite(km) && <span className="text-xs text-muted-foreground">{distanceLabel(km, language)}</span>}
                  </Button>
                ))}
              </div>
            </>
          )}
        </>
      )}
      {ships && (
        <div className="flex flex-wrap gap-2">
          <Button variant="outline" size="sm" onClick={() => open(t('marketUi.handoff.deliveryDm', { title: item.title }))}>
            <Truck />
            {t('marketUi.handoff.shareDelivery')}
          </Button>
          <Button variant="outline" size="sm" onClick={() => open(t('marketUi.handoff.lockerDm', { title: item.title }))}>
            <Package />
            {t('marketUi.handoff.useLocker')}
          </Button>
        </div>
      )}
      <p className="text-xs text-muted-foreground">
        {t('marketUi.handoff.noteBefore')} <strong>{t('marketUi.handoff.escrow')}</strong>
        {t('marketUi.handoff.noteMiddle')} <strong>{t('marketUi.handoff.neverPay')}</strong> {t('marketUi.handoff.noteAfter')}
      </p>
    </section>
  );
}

/**
 * Titles of the message shown after a declaration succeeds. The record type requires an entry for
 * each state, so a new state does not compile until it has one.
 */
const DONE_KEYS: Record<ShipmentState, string> = {
  shipped: 'marketUi.shipping.markedShipped',
  received: 'marketUi.shipping.markedReceived',
  issue: 'marketUi.shipping.issueReported',
};

/** The declared shipping statuses of a shipped deal, and the viewer's own declaration. */
export function ShippingPanel({ item }: { item: Listing }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const listing = { pubkey: item.pubkey, identifier: item.identifier };
  const statuses = useShipmentStatus(listing);
  // The user may still be undefined here, because the hook has to run before the check for a
  // signed-in user below.
  const trade = useListingTrade(listing, user?.pubkey);
  const { setStatus, isPending } = useSetShipmentStatus();
  // Free text sent along as ref with whichever status is declared, and an empty string when
  // nothing was typed.
  const [tracking, setTracking] = useState('');
  const { ships } = handoffModes(item.fulfilment);
  if (!user || !ships) return null;

  const isSeller = user.pubkey === item.pubkey;
  // For a seller this is the sale record that names the buyer in its p tag. The first matching
  // record is used, and it stays undefined while the trade is loading or when no sale was
  // recorded.
  const ownSale = trade.data?.attestations.find((event) => event.pubkey === user.pubkey);
  const buyer = ownSale ? tagValue(ownSale, 'p') : undefined;
  // A buyer's counterparty is known from the listing alone, whereas a seller has none until a sale
  // names the buyer. That is why the missing counterparty message below concerns the seller's
  // side.
  const counterparty = isSeller ? buyer : item.pubkey;
  // The buyer named in the seller's sale, as far as this viewer can tell.
  const namedBuyer = isSeller
    ? buyer
    : trade.data?.attestations.find((event) => event.pubkey === item.pubkey)?.tags.find((tag) => tag[0] === 'p')?.[1];
  // The statuses are narrowed to those by the seller and the named buyer. A stranger may publish
  // an issue for the same listing, but it does not reach the header.
  const header = shipmentHeaderStates(statuses.data ?? [], item.pubkey, namedBuyer);

  // Shared by all the buttons. Failures are caught inside because the click handlers discard the
  // promise with void, so an error thrown out of here would go unhandled.
  const declare = async (status: ShipmentState) => {
    // The status event has to name the other party, so nothing is published without one. A seller
    // who clicks before recording a sale gets this explanation instead.
    if (!counterparty) {
      toast({
        title: t('marketUi.shipping.noCounterparty'),
        description: t('marketUi.shipping.noCounterpartyBody'),
        variant: 'destructive',
      });
      return;
    }
    try {
      await setStatus({ listing, counterparty, status, ref: tracking });
      // Reached only after setStatus has resolved. Received has a text of its own, while shipped
      // and issue share the one about notifying.
      toast({
        title: t(DONE_KEYS[status]),
        description: t(status === 'received' ? 'marketUi.shipping.receivedBody' : 'marketUi.shipping.notifiedBody'),
      });
    } catch (error) {
      toast({
        title: t('marketUi.shipping.updateFailed'),
        description: errorText(error, t('marketUi.shipping.somethingWrong')),
        variant: 'destructive',
      });
    }
  };

  // The header lists its states in the fixed order shipped, received, issue, whatever order the
  // records came in; a single shipped record gives "Shipping · shipped". The main button declares
  // shipped for the seller and received for anyone else. Both buttons are disabled while a
  // declaration is pending, so a second click cannot send another.
  return (
    <section aria-label={t('marketUi.shipping.title')} className="flex flex-col gap-2 rounded-xl border p-4" data-testid="shipping">
      <h3 className="font-semibold" data-testid="shipping-header">
        {t('marketUi.shipping.title')}
        {(['shipped', 'received', 'issue'] as const)
          .filter((state) => header.has(state))
          .map((state) => ` · ${t(`marketUi.shipping.${state}`)}`)
          .join('')}
      </h3>
      {statuses.isError && <p className="text-sm text-yellow-600">{t('marketUi.loadFailed')}</p>}
      <input
        className={inputClass}
        aria-label={t('marketUi.shipping.trackingPlaceholder')}
        placeholder={t('marketUi.shipping.trackingPlaceholder')}
        value={tracking}
        onChange={(event) => setTracking(event.target.value)}
      />
      <div className="flex flex-wrap gap-2">
        <Button size="sm" disabled={isPending} onClick={() => void declare(isSeller ? 'shipped' : 'received')}>
          {isPending && <Loader2 className="animate-spin" />}
          {t(isSeller ? 'marketUi.shipping.iShipped' : 'marketUi.shipping.iReceived')}
        </Button>
        <Button size="sm" variant="outline" disabled={isPending} onClick={() => void declare('issue')}>
          {t('marketUi.shipping.reportIssue')}
        </Button>
      </div>
      <p className="text-xs text-muted-foreground">
        {t('marketUi.shipping.noteBefore')} <strong>{t('marketUi.shipping.notProof')}</strong> {t('marketUi.shipping.noteAfter')}
      </p>
    </section>
  );
}
