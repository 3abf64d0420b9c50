/*
 * Draws one marketplace listing as a card and decides who gets to see it. ListingCard is the gate:
 * it reads the listing's reports and passes only their count on to ListingCardBody, which gathers
 * the seller, trust, rate and location data and turns them into labels and badges. Data that has
 * not arrived yet leaves its part of the card out instead of blocking the rest. CardMenu holds no
 * state of its own; its callbacks open dialogs that the body keeps, or start the relist directly.
 * The expiry, sats and age helpers work from their arguments alone, apart from the clock that
 * expiry uses by default.
 */
import { useState } from 'react';
import { Link } from 'react-router-dom';
import { DropdownMenu } from 'radix-ui';
import { Flag, Loader2, MoreVertical, Settings } from 'lucide-react';
import { listingPath } from '@/domain/market/listingPath';
import type { Listing } from '@/domain/records/listingRecord';
import { formatPrice } from '@/domain/payments/currencies';
import { PRICE_TYPE_KEYS, PRICE_TYPES, type PriceType } from '@/domain/vocabularies/gearVocabulary';
import { useVenuesWithPasses } from '@/content/cards/useRiderCards';
import { useTradeReputation } from '@/content/market/useTrades';
import { useNip05Check } from '@/content/queries/useNip05Check';
import { useUsdToSats } from '@/content/rates/useRates';
import { useTrust } from '@/content/trust/useTrust';
import { formatRelativeTime, getDateLocale } from '@/i18n/dateLocale';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { getLastLocation } from '@/storage/locationStores';
import { cn } from '@/ui/cn';
import { TrustBadge } from '@/ui/trust/TrustBadge';
import { distanceToGeohashKm } from '@/domain/geoDistance';
import { DeleteButton, MuteMenuItem } from '@/features/moderation';
import { distanceLabel } from '../trade/handoff';
import { TradeActions } from '../trade/TradeActions';
import { useListingReports } from '../trade/useListingReports';
import { useSellerInfo } from '../trade/useSellerSignals';
import { listingCategoryLabel, listingCondition } from './listingLabels';
import { ListingThumb } from './ListingThumb';
import { SellerAvatar } from './SellerAvatar';
import { useRelistWithNotice } from './useRelistWithNotice';
import { ListingReportDialog } from './ListingReportDialog';
import { MarkSoldDialog } from './MarkSoldDialog';

/**
 * Radix sets the data-highlighted and data-disabled attributes on menu items, so keyboard and
 * pointer highlighting share one style.
 */
const itemClass =
  'flex cursor-pointer items-center gap-2 rounded-sm px-2 py-1.5 text-sm outline-none data-[disabled]:opacity-50 data-[highlighted]:bg-accent';
const badgeClass = 'rounded-full bg-muted px-2 py-0.5 text-xs';
/**
 * The lowest local trust score that earns the "trusted" badge: 60 is enough, 59 is not, and a
 * missing score counts as 0.
 */
const TRUSTED_SCORE = 60;

/** A listing whose expiration lies before the current second is gone. */
export const isListingExpired = (item: Pick<Listing, 'expiration'>, nowSeconds = Math.floor(Date.now() / 1000)) =>
  item.expiration !== undefined && item.expiration < nowSeconds;

/** The sats a listing's price comes to: sats as they are, BTC times 10^8, dollars at the given rate; none for other currencies. */
export function listingSatsEstimate(price: Listing['price'], usdInSats: number | undefined): number | undefined {
  // parseFloat gives NaN for a missing or unreadable amount such as 'lots', and the next line
  // turns that into 0.
  const amount = Number.parseFloat(price?.amount ?? '');
  const value = Number.isFinite(amount) ? amount : 0;
  // A listing without a currency counts as USD. ListingCardBody applies the same default when it
  // asks for the conversion, and the two must agree or the estimate would be missing.
  const currency = price?.currency ?? 'USD';
  if (currency === 'sats') return Math.round(value);
  // Rounding removes floating-point remainders, since sats are whole: 0.0001 BTC comes to 10,000.
  if (currency === 'BTC') return Math.round(value * 100_000_000);
  // usdInSats already covers the listing's whole amount, so it is returned as it is and not
  // multiplied by the price. It may be undefined, and then there is no estimate. The match is
  // case-sensitive: 'usd' gets none either.
  return currency === 'USD' ? usdInSats : undefined;
}

/** The account's age in days, 30-day months or 365-day years, as the card writes it. */
export function accountAgeText(days: number, t: (key: string, values?: Record<string, number>) => string): string | undefined {
  // Written as a negation so that NaN is turned away along with zero and negative ages; the card
  // then leaves the age out.
  if (!(days > 0)) return undefined;
  if (days < 30) return t('marketUi.card.daysOld', { count: days });
  // Counts are rounded down, so 45 days reads as 1 month. Days 360 to 364 read as 12 months, and
  // the year begins at 365.
  if (days < 365) return t('marketUi.card.monthsOld', { count: Math.floor(days / 30) });
  return t('marketUi.card.yearsOld', { count: Math.floor(days / 365) });
}

/**
 * The card of one listing in a list of listings: gone once the listing expired, or once three
 * people the viewer trusts reported it. Its owner always sees it, with the count of its reports.
 */
export function ListingCard({ item, compact = false }: { item: Listing; compact?: boolean }) {
  // Both hooks run before the early return because React needs the same hooks on every render. The
  // body is a component of its own, so its many queries start only for a card that is shown.
  const { user } = useCurrentUser();
  const reports = useListingReports(item.event.id, item.pubkey);
  // Expiry removes the card for its owner too; the owner's exception covers only the reports.
  // Until the reports have loaded, shouldHide is undefined and the card shows, so it can disappear
  // once they arrive. A logged-out visitor has no pubkey to match, so hiding applies to them as
  // well.
  if (isListingExpired(item) || (reports.data?.shouldHide && user?.pubkey !== item.pubkey)) return null;
  return <ListingCardBody item={item} compact={compact} reportCount={reports.data?.count ?? 0} />;
}

function ListingCardBody({ item, compact, reportCount }: { item: Listing; compact: boolean; reportCount: number }) {
  const { t, plural, language } = useTranslation();
  const { user } = useCurrentUser();
  const author = useAuthor(item.pubkey);
  const seller = useSellerInfo(item.pubkey);
  // Runs in two steps: the identifier is undefined until the seller's data has loaded, and the
  // check can use it only after that.
  const nip05 = useNip05Check(seller.data?.nip05, item.pubkey);
  const trust = useTrust(item.pubkey);
  const reputation = useTradeReputation(item.pubkey);
  const venues = useVenuesWithPasses();
  // This is the state of the relist action, not the listing's own status, which is item.status.
  // Its isPending flag makes the owner's menu busy.
  const status = useRelistWithNotice(t);
  const usdAmount = Number.parseFloat(item.price?.amount ?? '');
  // The hook has to be called on every render, so other currencies pass undefined instead of
  // skipping it. An unreadable dollar amount passes 0, the same fallback as in
  // listingSatsEstimate. A price of 20 USD passes 20; 20 EUR passes undefined.
  const usdInSats = useUsdToSats((item.price?.currency ?? 'USD') === 'USD' ? (Number.isFinite(usdAmount) ? usdAmount : 0) : undefined);
  // The open flags live here and not in CardMenu because the menu's content unmounts when an item
  // is chosen, and a dialog inside it would go too.
  const [reportOpen, setReportOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [soldOpen, setSoldOpen] = useState(false);

  const path = listingPath(item.pubkey, item.identifier);
  const wtb = item.listingType === 'wtb';
  // False for logged-out visitors, as undefined never equals the listing's pubkey.
  const isOwner = user?.pubkey === item.pubkey;
  // An empty profile name falls back to the generated one too, which ?? would not do.
  const name = author.data?.metadata?.name || generatedDisplayName(item.pubkey);
  const locale = getDateLocale();

  // The frequency is appended to the formatted price, as in '2,000 sats/month'. Without a price,
  // the text depends on the price type alone.
  const priceText = item.price
    ? `${formatPrice(item.price, item.priceType, t, language)}${item.price.frequency ? `/${item.price.frequency}` : ''}`
    : formatPrice(undefined, item.priceType, t);
  // The price type is checked against the table's own keys before the cast. Object.hasOwn also
  // rejects inherited names such as 'toString', which a plain `in` test would accept.
  const priceType = item.priceType && Object.hasOwn(PRICE_TYPES, item.priceType) ? (item.priceType as PriceType) : undefined;
  // A fixed price gets no extra line. For the other types, an empty translation falls back to the
  // label in the table.
  const priceTypeLabel = priceType && priceType !== 'fixed' ? t(PRICE_TYPE_KEYS[priceType]) || PRICE_TYPES[priceType].label : undefined;
  // May be undefined or 0; the markup draws the "≈" line only for a value above 0.
  const sats = listingSatsEstimate(item.price, usdInSats);

  const position = getLastLocation();
  // Without a stored position there is no distance badge. The markup tests for undefined and not
  // for truthiness, so a distance of 0 still shows.
  const distance = position ? distanceToGeohashKm(item, position) : undefined;
  const condition = listingCondition(item, t);
  const categoryLabel = listingCategoryLabel(item, t);
  // Any value other than 'pickup' or 'ships' reads as both, as 'both' does; only a missing or
  // empty one gives no badge.
  const fulfilment =
    item.fulfilment === 'pickup'
      ? `📍 ${t('marketUi.create.pickup')}`
      : item.fulfilment === 'ships'
        ? `📦 ${t('marketUi.create.ships')}`
        : item.fulfilment
          ? `📍📦 ${t('marketUi.gearSwap.pickupOrShip')}`
          : undefined;
  // Follows the same pattern: 'buyer' and 'seller' are matched by name, and any other value, such
  // as 'split', reads as split postage.
  const shipping =
    item.shipping === 'buyer'
      ? t('marketUi.card.postageBuyer')
      : item.shipping === 'seller'
        ? t('marketUi.card.postageSeller')
        : item.shipping
          ? t('marketUi.card.postageSplit')
          : undefined;
  // Stays 0 until the reputation has loaded, which keeps the badge away.
  const verifiedTrades = reputation.data?.verified ?? 0;
  const nip05Verified = nip05.data?.status === 'verified';
  // A verified identifier takes precedence, so at most one of the two badges shows. While the
  // check is still running, a seller with a high enough score can show as trusted and then change
  // to verified.
  const trusted = !nip05Verified && (trust.localScore ?? 0) >= TRUSTED_SCORE;
  const ownsVenue = !!venues.data?.owners.has(item.pubkey);
  // Undefined both before the seller's data has loaded and for an account age of 0.
  const age = seller.data ? accountAgeText(seller.data.accountAge, t) : undefined;

  // The dialogs sit beside the content, next to the menu that opens them: reporting for logged-in
  // visitors who are not the owner, marking as sold and deleting for the owner. Compact cards drop
  // the account line and the summary but keep the trade actions. The account line needs either an
  // age or more than one listing, so a seller with a single listing and no age gets none.
  return (
    <article
      className={cn('relative flex gap-3 rounded-xl border-2 bg-card p-3', wtb ? 'border-blue-500/40' : 'border-orange-500/40')}
      data-testid="listing-card"
    >
      <Link
        to={path}
        aria-label={t('marketUi.card.viewTitle', { title: item.title })}
        className="relative size-24 shrink-0 overflow-hidden rounded-lg bg-muted"
      >
        <ListingThumb item={item} alt="" />
      </Link>
      <div className="min-w-0 flex-1 space-y-1.5">
        {wtb && (
          <span className="inline-block rounded-full bg-blue-600 px-2 py-0.5 text-xs text-white">
            {t('marketUi.listingDetail.wantToBuy')}
          </span>
        )}
        <div className="flex items-start gap-2">
          <Link to={path} className="min-w-0 flex-1 truncate font-semibold hover:underline">
            {item.title}
          </Link>
          {reportCount > 0 && (
            <span className="shrink-0 rounded-full bg-amber-500/20 px-2 py-0.5 text-xs text-amber-800" role="status">
              ⚠️ {plural('marketUi.card.reportCount', 'marketUi.card.reports', reportCount)}
            </span>
          )}
          {user && (
            <CardMenu
              item={item}
              isOwner={isOwner}
              busy={status.isPending}
              onReport={() => setReportOpen(true)}
              onMarkSold={() => setSoldOpen(true)}
              onRelist={() => void status.relist(item.event)}
              onDelete={() => setDeleteOpen(true)}
            />
          )}
        </div>
        <div>
          <p className={cn('font-bold', wtb ? 'text-blue-700' : 'text-orange-700')} data-testid="listing-card-price">
            {priceText}
          </p>
          {priceTypeLabel && <p className="text-xs text-muted-foreground">{priceTypeLabel}</p>}
          {sats !== undefined && sats > 0 && (
            <p className="text-xs text-muted-foreground">{`≈ ${sats.toLocaleString(locale)} ${t('common.sats')}`}</p>
          )}
        </div>
        <ul className="flex flex-wrap gap-1">
          {condition && <li className={badgeClass}>{`${condition.emoji} ${condition.label}`}</li>}
          {item.size && <li className={badgeClass}>{item.size}</li>}
          {categoryLabel && <li className={badgeClass}>{categoryLabel}</li>}
          {fulfilment && <li className={badgeClass}>{fulfilment}</li>}
          {item.escrow === 'required' && <li className={badgeClass}>{`🔒 ${t('marketUi.create.requireEscrow')}`}</li>}
          {distance !== undefined && <li className={badgeClass}>{distanceLabel(distance, language)}</li>}
          {shipping && <li className={badgeClass}>{shipping}</li>}
          {item.powDifficulty !== undefined && item.powDifficulty >= 16 && (
            <li className={badgeClass} title={t('marketUi.card.powTitle')}>{`⚡ PoW ${item.powDifficulty}`}</li>
          )}
          {verifiedTrades > 0 && (
            <li className={badgeClass}>{plural('marketUi.card.verifiedTradeOne', 'marketUi.card.verifiedTrades', verifiedTrades)}</li>
          )}
        </ul>
        <div className="flex flex-wrap items-center gap-1.5 text-sm">
          <SellerAvatar name={name} picture={author.data?.metadata?.picture} />
          <span className="truncate">{name}</span>
          <span className="text-xs text-muted-foreground">· {formatRelativeTime(item.createdAt * 1000, { addSuffix: true })}</span>
          {nip05Verified && <span className="rounded-full bg-green-500/15 px-1.5 text-xs text-green-800">{t('common.verified')}</span>}
          {trusted && <span className="rounded-full bg-blue-500/15 px-1.5 text-xs text-blue-800">{t('marketUi.card.trusted')}</span>}
          <TrustBadge pubkey={item.pubkey} size="sm" showLabel={false} />
          {ownsVenue && <span className="text-xs" title={t('venueAccess.sellerHint')}>{`🎟️ ${t('venueAccess.badge')}`}</span>}
        </div>
        {!compact && seller.data && (age || seller.data.listingCount > 1) && (
          <p className="text-xs text-muted-foreground">
            {[age, seller.data.listingCount > 1 ? t('marketUi.card.listingsCount', { count: seller.data.listingCount }) : undefined]
              .filter(Boolean)
              .join(' · ')}
          </p>
        )}
        {item.availability && (
          <p className="text-xs text-muted-foreground">{t('marketUi.listingDetail.usuallyHere', { availability: item.availability })}</p>
        )}
        {item.status && item.status !== 'active' && (
          <p className={cn('text-xs font-bold', item.status === 'sold' ? 'text-muted-foreground' : 'text-yellow-700')}>
            {item.status.toUpperCase()}
          </p>
        )}
        {!compact && (item.summary || item.description) && (
          <p className="line-clamp-2 text-sm text-muted-foreground">{item.summary || item.description}</p>
        )}
        <TradeActions item={item} />
      </div>
      {user && !isOwner && <ListingReportDialog open={reportOpen} onOpenChange={setReportOpen} item={item} />}
      {isOwner && (
        <>
          <MarkSoldDialog
            open={soldOpen}
            onOpenChange={setSoldOpen}
            event={item.event}
            listing={{ pubkey: item.pubkey, identifier: item.identifier }}
          />
          <DeleteButton
            event={item.event}
            entityLabel="listing"
            entityName={item.title}
            triggerText={t('marketUi.listingDetail.deleteListing')}
            open={deleteOpen}
            onOpenChange={setDeleteOpen}
          />
        </>
      )}
    </article>
  );
}

interface CardMenuProps {
  item: Listing;
  isOwner: boolean;
  /**
   * True while a relist is running. It affects only the owner's menu, where it disables the
   * trigger and shows a spinner, so a second relist can't be started from there meanwhile.
   */
  busy: boolean;
  /**
   * Opens the report dialog; nothing is published by choosing the item.
   */
  onReport: () => void;
  onMarkSold: () => void;
  /**
   * Unlike the other callbacks, this one acts at once, with no dialog in between.
   */
  onRelist: () => void;
  onDelete: () => void;
}

/** The owner's manage menu, or everyone else's report and mute. */
function CardMenu({ item, isOwner, busy, onReport, onMarkSold, onRelist, onDelete }: CardMenuProps) {
  // The owner's first entry depends on the status: 'sold' offers the relist, and any other value,
  // even a missing one, offers marking as sold.
  const { t } = useTranslation();
  // Non-modal, so the rest of the page keeps reacting to the pointer while the menu is open. That
  // matters because its entries open dialogs: a modal menu blocks outside pointer events until it
  // has closed.
  return (
    <DropdownMenu.Root modal={false}>
      <DropdownMenu.Trigger
        aria-label={isOwner ? t('marketUi.card.manageListing') : t('marketUi.card.listingOptions')}
        disabled={isOwner && busy}
        className="shrink-0 rounded-full p-1 hover:bg-muted disabled:opacity-50"
      >
        {isOwner && busy ? (
          <Loader2 className="size-4 animate-spin" aria-hidden />
        ) : isOwner ? (
          <Settings className="size-4" aria-hidden />
        ) : (
          <MoreVertical className="size-4" aria-hidden />
        )}
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal>
        <DropdownMenu.Content
          align="end"
          sideOffset={4}
          className="z-50 min-w-48 rounded-lg border border-border bg-background p-1 shadow-lg"
        >
          {isOwner ? (
            <>
              {item.status === 'sold' ? (
                <DropdownMenu.Item className={itemClass} onSelect={onRelist}>
                  {t('marketUi.listingDetail.relistActive')}
                </DropdownMenu.Item>
              ) : (
                <DropdownMenu.Item className={itemClass} onSelect={onMarkSold}>
                  {t('marketUi.listingDetail.markSold')}
                </DropdownMenu.Item>
              )}
              <DropdownMenu.Separator className="my-1 h-px bg-border" />
              <DropdownMenu.Item className={cn(itemClass, 'text-destructive')} onSelect={onDelete}>
                {t('marketUi.listingDetail.deleteListing')}
              </DropdownMenu.Item>
            </>
          ) : (
            <>
              <DropdownMenu.Item className={itemClass} onSelect={onReport}>
                <Flag className="size-4" aria-hidden />
                {t('marketUi.card.reportListing')}
              </DropdownMenu.Item>
              <MuteMenuItem pubkey={item.pubkey} className={itemClass} />
            </>
          )}
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}
