/*
 * Shows one listing, found by the pubkey and identifier in the route. ListingDetailPage loads it
 * and chooses between skeleton, error, not-found message and ListingView, so the view starts with
 * an item in hand. ListingView derives the price, chips, caution and permitted actions once, then
 * uses them in the page's action section and again in a bottom bar and sheet for narrower screens.
 * Ownership decides the actions: the owner manages the listing, other viewers trade, tip, offer,
 * share or report. The dialogs are mounted once at the end and share their open state with both
 * places.
 */
import { useState, type ReactNode } from 'react';
import { Link, useParams } from 'react-router-dom';
import { ArrowLeft, Share2, ShieldAlert } from 'lucide-react';
import { PUBLIC_WEB_ORIGIN } from '@/settings';
import { listingPath } from '@/domain/market/listingPath';
import { formatPrice } from '@/domain/payments/currencies';
import { isNoffer } from '@/domain/payments/nofferCodec';
import type { Listing } from '@/domain/records/listingRecord';
import { imageLinks } from '@/domain/records/recordLinks';
import { useListingStatus } from '@/content/market/useListingStatus';
import { useTradeReputation } from '@/content/market/useTrades';
import { useMarketplaceItem } from '@/content/queries/useListings';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useAuthor } from '@/session/profiles/useAuthor';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { cn } from '@/ui/cn';
import { errorText } from '@/ui/errorText';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { useGuidePageContext } from '@/ui/guide/guidePageContext';
import { listingGuideContext } from './listingGuideContext';
import { ImageWithFallback } from '@/ui/media/ImageWithFallback';
import { PhotoLightbox, type LightboxImage } from '@/ui/media/PhotoLightbox';
import { Sheet, SheetContent, SheetDescription, SheetTitle } from '@/ui/sheet';
import { Skeleton } from '@/ui/Skeleton';
import { TrustBadge } from '@/ui/trust/TrustBadge';
import { DeleteButton, ReportDialog } from '@/features/moderation';
import { ClinkTipButton } from '@/features/wallet';
import { listingCategoryLabel, listingCondition, listingFulfilment } from '../listings/listingLabels';
import { MarkSoldDialog } from '../listings/MarkSoldDialog';
import { ReputationCard } from '../reputation/ReputationCard';
import { FlaggedSellerNotice } from '../trade/FlaggedSellerNotice';
import { MakeOfferDialog } from '../trade/MakeOfferDialog';
import { OffersList } from '../trade/OffersList';
import { TradeActions } from '../trade/TradeActions';
import { useSellerInfo } from '../trade/useSellerSignals';
import { isHighValue, isNewSeller, statusBadge } from './listingFacts';
import { ListingDescription } from './ListingDescription';
import { useFreshOnOpen } from './useFreshOnOpen';
import { SellerLine, sellerNameOf, type SellerProfile } from './SellerLine';
import { formatDate } from '@/i18n/dateFormat';

export interface ListingDetailPageProps {
  /** Drawn when no relay answers; the router hands in the app's retryable error card. */
  renderError?: (retry: () => void) => ReactNode;
}

/**
 * The blocks follow the page's own order, from back link and photo to title and text, so less
 * moves when the listing arrives. The aria-busy flag tells assistive technology that the content
 * is still loading.
 */
function ListingSkeleton() {
  return (
    <div className="mx-auto max-w-5xl space-y-4 p-4" aria-busy="true">
      <Skeleton className="h-4 w-32" />
      <Skeleton className="aspect-video w-full rounded-xl" />
      <Skeleton className="h-8 w-2/3" />
      <Skeleton className="h-24 w-full" />
    </div>
  );
}

/** The page of one gear listing: the item, its seller and every action around it. */
export default function ListingDetailPage({ renderError }: ListingDetailPageProps) {
  const { t } = useTranslation();
  // Route parameters are typed as possibly undefined. The empty defaults let the hooks below run
  // with plain strings, since a hook cannot be skipped when a parameter is missing.
  const { pubkey = '', identifier = '' } = useParams();
  const query = useMarketplaceItem(pubkey, identifier);
  const item = query.data;
  useFreshOnOpen(query);
  // Runs before the item is known as well, which is why it has fallback texts. The description
  // uses || and not ??, so an empty summary also gives way to the description.
  usePageMeta({
    title: item ? `${item.title} — Grovana Marketplace` : 'Listing — Grovana',
    description: item?.summary || item?.description || 'A listing on the Grovana marketplace.',
  });
  // The guide gets null until there is an item. This is the last hook, and the early returns must
  // stay below it, because React needs the same hooks in the same order on each render.
  useGuidePageContext(item ? listingGuideContext(item, t) : null);
  if (query.isLoading) return <ListingSkeleton />;
  // Without a renderError the page stays blank on failure. The callback handed over repeats this
  // same query, so a retry needs no reload.
  if (query.isError) return <>{renderError?.(() => void query.refetch()) ?? null}</>;
  // Loading and failure are already dealt with here, so a missing item means that the query
  // answered without finding the listing.
  if (!item)
    return (
      <div className="mx-auto max-w-md space-y-3 p-8 text-center">
        <h1 className="text-xl font-bold">{t('marketUi.listingDetail.notFound')}</h1>
        <p className="text-muted-foreground">{t('marketUi.listingDetail.notFoundBody')}</p>
        <Button asChild>
          <Link to="/marketplace">{t('marketUi.listingDetail.backToGearSwap')}</Link>
        </Button>
      </div>
    );
  return <ListingView item={item} />;
}

/**
 * Takes the loaded listing as a prop, so none of its hooks has to cope with a missing item. When a
 * refetch brings a new version, the view renders again and its open dialogs and chosen photo are
 * kept.
 */
function ListingView({ item }: { item: Listing }) {
  const { t, plural, language } = useTranslation();
  const { user } = useCurrentUser();
  // This and the next two lookups concern the seller and answer in their own time. The page draws
  // without waiting for them, so everything derived from their data has to accept undefined.
  const author = useAuthor(item.pubkey);
  const sellerInfo = useSellerInfo(item.pubkey);
  const reputation = useTradeReputation(item.pubkey);
  // Used here for relisting. Its pending flag disables the relist button, which keeps a second
  // press from sending the change twice.
  const status = useListingStatus();
  // Holds the position of the opened photo, with null for closed. The first photo is 0, so test
  // against null and not for truthiness.
  const [photo, setPhoto] = useState<number | null>(null);
  const [soldOpen, setSoldOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // The report and offer dialogs can be opened from the action section and from the sheet, so
  // their state lives here, above both.
  const [reportOpen, setReportOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [offerOpen, setOfferOpen] = useState(false);

  // The profile is written by its owner, so the noffer field is typed as unknown and has to be
  // checked before use.
  const metadata = author.data?.metadata as (SellerProfile & { noffer?: unknown }) | undefined;
  // A logged-out viewer is never the owner and falls into the branch for other viewers, where
  // offering and reporting ask for a login separately.
  const isOwner = !!user && user.pubkey === item.pubkey;
  const loggedIn = !!user;
  const wanted = item.listingType === 'wtb';
  const sold = item.status === 'sold';
  // A price with a frequency gets it appended after a slash, so a frequency of month ends the text
  // in /month. Without a price, the price type alone decides the wording.
  const priceText = item.price
    ? `${formatPrice(item.price, item.priceType, t, language)}${item.price.frequency ? `/${item.price.frequency}` : ''}`
    : formatPrice(undefined, item.priceType, t);
  const sellerName = sellerNameOf(item.pubkey, metadata).name;
  // Both figures are undefined until their queries answer, so this verdict, and the caution box
  // with it, can change shortly after the page opens.
  const newSeller = isNewSeller(sellerInfo.data?.accountAge, reputation.data?.verifiedCounterparties);
  const caution = newSeller || isHighValue(item);
  // When both reasons apply, the new-seller title wins. The body text is the same for either.
  const cautionTitle = newSeller ? t('marketUi.card.newSeller') : t('marketTerms.highValueTitle');
  // The value counts only if it is a string that isNoffer accepts. Otherwise it is undefined and
  // both tip buttons are left out.
  const noffer = typeof metadata?.noffer === 'string' && isNoffer(metadata.noffer) ? metadata.noffer : undefined;
  // Any price type except fixed is open to offers. Ownership is not tested here, because both uses
  // sit in branches that the owner does not see.
  const canOffer = loggedIn && item.priceType !== 'fixed';
  const images = imageLinks(item.images);
  // Built one to one from the same array as the photo grid, so the index stored by a click points
  // at the same picture in the lightbox. Filter or reorder one and the other must follow.
  const lightbox: LightboxImage[] = images.map((url) => ({ url, isOwner: true }));
  // Only the pending value is translated in the markup; any other badge text is shown as it is.
  const badge = statusBadge(item.status);
  const condition = listingCondition(item, t);
  const delivery = listingFulfilment(item, t);
  // Each entry is a text or something falsy when the listing lacks that detail, and the filter
  // drops the falsy ones while narrowing the type to string. The entries keep this order: a
  // listing with a size of 8.25 and a postage of 10 shows the size first and the postage, behind
  // its translated word, last. With nothing left the whole list is omitted.
  const chips = [
    condition && `${condition.emoji} ${condition.label}`,
    item.size,
    listingCategoryLabel(item, t),
    delivery && `${delivery.emoji} ${delivery.label}`,
    item.shipping && `${t('marketUi.card.postage')}: ${item.shipping}`,
  ].filter((chip): chip is string => !!chip);

  // Handles its own failures, as the button calls it with void and would leave a rejection
  // unhandled.
  const relist = async () => {
    try {
      // Awaited so that the success message appears only after the change has gone through.
      await status.relist(item.event);
      toast({ title: t('marketUi.listingDetail.relisted'), description: t('marketUi.listingDetail.relistedBody') });
    } catch (error) {
      // The text is taken from the error where errorText can give one, with the general message as
      // its fallback.
      toast({
        title: t('marketUi.listingDetail.couldNotUpdate'),
        description: errorText(error, t('marketUi.listingDetail.somethingWrong')),
        variant: 'destructive',
      });
    }
  };
  const share = async () => {
    try {
      // The link is built on the configured public origin and not on the current location, so it
      // does not depend on where the app is running. The path goes behind /# because the link
      // addresses a hash route.
      await navigator.clipboard.writeText(`${PUBLIC_WEB_ORIGIN}/#${listingPath(item.pubkey, item.identifier)}`);
      toast({ title: t('marketUi.listingDetail.linkCopied'), description: t('marketUi.listingDetail.linkCopiedBody') });
    } catch {
      // Reached when the browser refuses the write, and also where it offers no clipboard at all,
      // since reading writeText from undefined throws inside the try.
      toast({ title: t('marketUi.listingDetail.copyFailed'), variant: 'destructive' });
    }
  };
  // Evaluates to false when there is nothing to warn about, and React draws nothing for that. It
  // stands above the trade buttons so that it is read first; the sheet repeats the title and body
  // in one shorter paragraph.
  const cautionBox = caution && (
    <div role="note" className="space-y-1 rounded-lg border border-amber-500/50 bg-amber-500/10 p-3 text-sm">
      <p className="flex items-center gap-1 font-semibold">
        <ShieldAlert className="size-4" aria-hidden />
        {cautionTitle}
      </p>
      <p>{t('marketTerms.safetyBody')}</p>
      <p className="text-xs text-muted-foreground">{t('marketTerms.noArbitration')}</p>
    </div>
  );

  // The large bottom padding keeps the fixed bar from covering the end of the page, and it shrinks
  // at the breakpoint that hides the bar. With several photos the first spans both columns: three
  // give one wide picture over two squares, while a single one stays square. The creation time is
  // multiplied by 1000 because it is in seconds and the formatter takes milliseconds. The id
  // listing-actions is the target the owner's button in the bottom bar scrolls to, so rename both
  // together.
  return (
    <div className="mx-auto grid max-w-5xl grid-cols-1 gap-6 p-4 pb-28 lg:grid-cols-[minmax(0,1fr)_20rem] lg:pb-4">
      <div className="min-w-0 space-y-4">
        <Link to="/marketplace" className="inline-flex items-center gap-1 text-sm text-muted-foreground hover:underline">
          <ArrowLeft className="size-4" aria-hidden />
          {t('marketUi.listingDetail.gearSwap')}
        </Link>
        {images.length > 0 && (
          <div className="grid grid-cols-2 gap-2" data-testid="listing-photos">
            {images.map((url, index) => (
              <button
                key={`${url}-${index}`}
                type="button"
                className={cn(
                  'overflow-hidden rounded-lg bg-muted',
                  images.length > 1 && index === 0 ? 'col-span-2 aspect-video' : 'aspect-square',
                )}
                aria-label={t('marketUi.listingDetail.viewPhoto', { n: index + 1 })}
                onClick={() => setPhoto(index)}
              >
                <ImageWithFallback
                  src={url}
                  alt={t('marketUi.listingDetail.photoAlt', { title: item.title, n: index + 1 })}
                  className="size-full object-cover"
                />
              </button>
            ))}
          </div>
        )}
        <div className="flex flex-wrap gap-2 text-xs font-semibold">
          {wanted && <span className="rounded-full bg-blue-600 px-2 py-0.5 text-white">{t('marketUi.listingDetail.wantToBuy')}</span>}
          {sold && <span className="rounded-full bg-red-600 px-2 py-0.5 text-white">{t('marketUi.listingDetail.sold')}</span>}
          {badge && <span className="rounded-full bg-muted px-2 py-0.5">{badge === 'pending' ? t('marketUi.statusPending') : badge}</span>}
        </div>
        <h1 className="text-2xl font-bold">{item.title}</h1>
        <p className="text-xl font-semibold" data-testid="listing-price">
          {priceText}
        </p>
        {chips.length > 0 && (
          <ul className="flex flex-wrap gap-2 text-sm">
            {chips.map((chip) => (
              <li key={chip} className="rounded-full bg-muted px-2 py-0.5">
                {chip}
              </li>
            ))}
          </ul>
        )}
        {item.description && (
          <Card title={t('marketUi.listingDetail.description')}>
            <ListingDescription text={item.description} />
          </Card>
        )}
        <Card label={t('marketUi.listingDetail.gearSwap')}>
          <ul className="space-y-1 text-sm text-muted-foreground">
            {item.location && <li>{item.location}</li>}
            {item.availability && <li>{t('marketUi.listingDetail.usuallyHere', { availability: item.availability })}</li>}
            <li>{t('marketUi.listingDetail.listed', { date: formatDate(item.createdAt * 1000, 'date') })}</li>
          </ul>
        </Card>
      </div>

      <aside className="min-w-0 space-y-4">
        <section className="space-y-2 rounded-xl border border-border p-4" aria-label={sellerName}>
          <SellerLine pubkey={item.pubkey} metadata={metadata} />
          <TrustBadge pubkey={item.pubkey} size="sm" showLabel={false} />
          <FlaggedSellerNotice pubkey={item.pubkey} targetTitle={sellerName} />
          {!!sellerInfo.data && sellerInfo.data.listingCount > 0 && (
            <p className="text-xs text-muted-foreground">
              {plural('marketUi.listingDetail.listingCountOne', 'marketUi.listingDetail.listingCountMany', sellerInfo.data.listingCount, {
                age: sellerInfo.data.accountAge,
              })}
            </p>
          )}
        </section>

        <section id="listing-actions" className="space-y-2 rounded-xl border border-border p-4">
          {isOwner ? (
            <>
              {sold ? (
                <Button className="w-full" disabled={status.isPending} onClick={() => void relist()}>
                  {t('marketUi.listingDetail.relistActive')}
                </Button>
              ) : (
                <Button className="w-full" onClick={() => setSoldOpen(true)}>
                  {t('marketUi.listingDetail.markSold')}
                </Button>
              )}
              <Button variant="outline" className="w-full" onClick={() => setDeleteOpen(true)}>
                {t('marketUi.listingDetail.deleteListing')}
              </Button>
            </>
          ) : (
            <>
              {cautionBox}
              <TradeActions item={item} />
              {noffer && <ClinkTipButton noffer={noffer} recipientName={sellerName} className="w-full" />}
              {canOffer && (
                <Button variant="outline" className="w-full" onClick={() => setOfferOpen(true)}>
                  {t('marketUi.listingDetail.makeOffer')}
                </Button>
              )}
              <Button variant="outline" className="w-full" onClick={() => void share()}>
                <Share2 aria-hidden />
                {t('marketUi.listingDetail.shareListing')}
              </Button>
              {loggedIn && (
                <Button variant="ghost" className="w-full" onClick={() => setReportOpen(true)}>
                  {t('marketUi.card.report')}
                </Button>
              )}
            </>
          )}
        </section>
        <OffersList item={item} isOwner={isOwner} />
        <ReputationCard pubkey={item.pubkey} />
      </aside>

      <div className="fixed inset-x-0 bottom-16 z-30 flex items-center gap-3 border-t border-border bg-background/95 p-3 md:bottom-0 lg:hidden">
        <div className="min-w-0 flex-1">
          <p className="truncate font-semibold">{priceText}</p>
          <p className="truncate text-xs text-muted-foreground">
            {sold ? t('marketplace.sold') : wanted ? t('marketUi.gearSwap.wtb') : t('marketUi.listingDetail.viewOptions')}
          </p>
        </div>
        {isOwner ? (
          <Button onClick={() => document.getElementById('listing-actions')?.scrollIntoView({ behavior: 'smooth', block: 'start' })}>
            {t('marketUi.listingDetail.manageListing')}
          </Button>
        ) : (
          <Button onClick={() => setSheetOpen(true)}>{t('marketUi.listingDetail.viewOptions')}</Button>
        )}
      </div>

      {!isOwner && (
        <Sheet open={sheetOpen} onOpenChange={setSheetOpen}>
          <SheetContent>
            <SheetTitle className="font-bold">{t('marketUi.listingDetail.viewOptions')}</SheetTitle>
            <SheetDescription className="text-sm text-muted-foreground">{item.title}</SheetDescription>
            {caution && <p className="text-sm">{`${cautionTitle} — ${t('marketTerms.safetyBody')}`}</p>}
            <TradeActions item={item} />
            {noffer && <ClinkTipButton noffer={noffer} recipientName={sellerName} className="w-full" />}
            {canOffer && (
              <Button
                variant="outline"
                onClick={() => {
                  // The sheet closes as the dialog opens, so the two overlays do not lie on top of
                  // each other. React batches both updates into one render.
                  setSheetOpen(false);
                  // The dialog is mounted outside the sheet, so closing the sheet does not take it
                  // away.
                  setOfferOpen(true);
                }}
              >
                {t('marketUi.listingDetail.makeOffer')}
              </Button>
            )}
            {loggedIn && (
              <Button
                variant="ghost"
                onClick={() => {
                  // Same handover as for an offer: the sheet goes and the report dialog comes in
                  // the same render.
                  setSheetOpen(false);
                  setReportOpen(true);
                }}
              >
                {t('marketUi.card.report')}
              </Button>
            )}
          </SheetContent>
        </Sheet>
      )}

      <PhotoLightbox images={lightbox} index={photo} onIndexChange={setPhoto} onClose={() => setPhoto(null)} />
      {isOwner ? (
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
            redirectTo="/marketplace"
            open={deleteOpen}
            onOpenChange={setDeleteOpen}
          />
        </>
      ) : (
        <>
          <MakeOfferDialog
            open={offerOpen}
            onOpenChange={setOfferOpen}
            listing={{ pubkey: item.pubkey, identifier: item.identifier }}
            title={item.title}
            sellerName={sellerName}
          />
          <ReportDialog
            open={reportOpen}
            onOpenChange={setReportOpen}
            targetType="listing"
            targetPubkey={item.pubkey}
            targetEventId={item.id}
            targetTitle={item.title}
          />
        </>
      )}
    </div>
  );
}
