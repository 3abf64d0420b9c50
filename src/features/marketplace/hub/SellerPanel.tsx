/*
 * Lists the logged-in user's own listings and offers the way to create, edit, view or close them.
 * SellerPanel runs one query by the user's key, splits the result by status and hands each listing
 * to a SellerListingRow, which formats its price through sellerPriceText. Nothing here writes a
 * listing: editing and creating are links to other routes, and marking as sold is left to
 * MarkSoldDialog, which gets the listing's event.
 */
import { useState } from 'react';
import { Link } from 'react-router-dom';
import { Eye, Package, Pencil, Plus } from 'lucide-react';
import { useSellerListings } from '@/content/queries/useListings';
import { listingPath } from '@/domain/market/listingPath';
import { currencyCode } from '@/domain/payments/currencies';
import type { Listing } from '@/domain/records/listingRecord';
import { imageLinks } from '@/domain/records/recordLinks';
import { getDateLocale } from '@/i18n/dateLocale';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { Button } from '@/ui/Button';
import { ImageWithFallback } from '@/ui/media/ImageWithFallback';
import { MarkSoldDialog } from '../listings/MarkSoldDialog';

/** The price as the seller panel shows it: the amount grouped for the device, else the price type's word. */
export function sellerPriceText(item: Pick<Listing, 'price' | 'priceType'>, t: (key: string) => string, locale = getDateLocale()): string {
  // A listing without a price gives Number(undefined), which is NaN, so it fails the finite check
  // below just as an amount that is not a number does.
  const amount = Number(item.price?.amount);
  // The amount is grouped by locale and followed by the currency code: 20000 reads 20,000 in an
  // English locale. The locale is a parameter with a default, so a caller can fix it and get the
  // same text on every device.
  if (item.price && Number.isFinite(amount)) return `${amount.toLocaleString(locale)} ${currencyCode(item.price.currency)}`;
  // The price type counts only once no finite amount was found, so a trade listing that also names
  // an amount shows the amount.
  if (item.priceType === 'trade') return t('marketUi.seller.trade');
  if (item.priceType === 'offer') return t('labelsUi.price.makeOffer');
  return t('common.free');
}

/** One of the viewer's own listings, with edit, view and mark-sold. */
export function SellerListingRow({ item }: { item: Listing }) {
  const { t } = useTranslation();
  // Each row holds its own dialog state, so opening the dialog for one listing leaves the others
  // closed.
  const [soldOpen, setSoldOpen] = useState(false);
  // This one flag picks the badge's colour and word and also removes the mark-sold button together
  // with its dialog. Edit and view stay for sold listings.
  const sold = item.status === 'sold';
  // Only the first link is used as the thumbnail. With no links this is undefined and the package
  // icon takes its place.
  const image = imageLinks(item.images)[0];
  return (
    <li className="flex items-center gap-3 rounded-lg border p-3" data-testid="seller-listing">
      <span className="flex size-14 shrink-0 items-center justify-center overflow-hidden rounded-md bg-muted">
        {image ? (
          <ImageWithFallback src={image} alt="" className="size-full object-cover" />
        ) : (
          <Package className="size-6 text-muted-foreground" aria-hidden />
        )}
      </span>
      <div className="min-w-0 flex-1">
        <p className="truncate font-semibold">{item.title}</p>
        <p className="truncate text-xs text-muted-foreground">
          {sellerPriceText(item, t)}
          {item.location && ` · ${item.location}`}
        </p>
      </div>
      <span
        className={
          sold
            ? 'rounded bg-red-500/15 px-2 py-0.5 text-xs font-semibold text-red-600'
            : 'rounded bg-green-500/15 px-2 py-0.5 text-xs font-semibold text-green-600'
        }
      >
        {sold ? t('marketplace.sold') : t('marketUi.seller.active')}
      </span>
      <Button asChild variant="ghost" size="icon" title={t('common.edit')}>
        <Link to={`/edit-listing/${item.pubkey}/${encodeURIComponent(item.identifier)}`} aria-label={t('common.edit')}>
          <Pencil />
        </Link>
      </Button>
      <Button asChild variant="ghost" size="icon" title={t('marketUi.trades.viewListing')}>
        <Link to={listingPath(item.pubkey, item.identifier)} aria-label={t('marketUi.trades.viewListing')}>
          <Eye />
        </Link>
      </Button>
      {!sold && (
        <>
          <Button variant="outline" size="sm" onClick={() => setSoldOpen(true)}>
            {t('marketUi.seller.markSold')}
          </Button>
          <MarkSoldDialog
            open={soldOpen}
            onOpenChange={setSoldOpen}
            event={item.event}
            listing={{ pubkey: item.pubkey, identifier: item.identifier }}
          />
        </>
      )}
    </li>
  );
}

/** The viewer's own listings, active ones first and sold ones apart. */
export function SellerPanel() {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  // For a logged-out viewer the key passed here is undefined. The hub shows its login prompt in
  // that case, so there the panel mounts with a user.
  const listings = useSellerListings(user?.pubkey);
  // Data is undefined until the query answers. The empty array keeps the filters working
  // meanwhile, and the markup tests for an error and for loading before it looks at the length, so
  // the invitation to list a first item does not flash up during a load.
  const all = listings.data ?? [];
  // Any status other than sold lands here, so this list and the next are exact complements and
  // each listing shows once. The filter keeps the query's order. With three listings of which one
  // is sold, the header counts 2.
  const active = all.filter((item) => item.status !== 'sold');
  const sold = all.filter((item) => item.status === 'sold');

  return (
    <div className="flex flex-col gap-4">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h2 className="flex items-center gap-2 text-lg font-bold">
          {t('marketUi.seller.yourListings')}
          {all.length > 0 && (
            <span className="rounded-full bg-primary/15 px-2 text-xs text-primary">
              {t('marketUi.seller.activeCount', { count: active.length })}
            </span>
          )}
        </h2>
        <Button asChild size="sm">
          <Link to="/create-listing?returnTo=/marketplace">
            <Plus />
            {t('marketUi.seller.listItem')}
          </Link>
        </Button>
      </div>
      {listings.isError ? (
        <p className="text-sm text-yellow-600">{t('marketUi.loadFailed')}</p>
      ) : listings.isLoading ? (
        <p className="text-sm text-muted-foreground">{t('marketUi.seller.loading')}</p>
      ) : all.length === 0 ? (
        <div className="flex flex-col items-center gap-3 rounded-lg border p-6 text-center">
          <p className="text-sm text-muted-foreground">{t('marketUi.seller.empty')}</p>
          <Button asChild>
            <Link to="/create-listing?returnTo=/marketplace">{t('marketUi.seller.listFirst')}</Link>
          </Button>
        </div>
      ) : (
        <>
          <ul className="flex flex-col gap-2" data-testid="seller-active">
            {active.map((item) => (
              <SellerListingRow key={item.id} item={item} />
            ))}
          </ul>
          {sold.length > 0 && (
            <>
              <h3 className="font-semibold">{t('marketplace.sold')}</h3>
              <ul className="flex flex-col gap-2" data-testid="seller-sold">
                {sold.map((item) => (
                  <SellerListingRow key={item.id} item={item} />
                ))}
              </ul>
            </>
          )}
        </>
      )}
    </div>
  );
}
