/*
 * Renders one listing as a card whose large link opens the listing page, with a contact button
 * and, for logged-in viewers, an options menu beside that link. The listing, the viewer, the
 * seller's profile and the last known location are turned into display values first, and the
 * markup then leaves out whatever has no value. Comparing the viewer with the listing's author
 * decides which menu items exist and which wording the removal uses. Menu items either act at once
 * or close the menu and raise a flag that opens a dialog. Owner deletion and admin removal run
 * through the same dialog and mutation.
 */
import { useState } from 'react';
import { Link, useNavigate } from 'react-router-dom';
import { Loader2, MapPin, MoreVertical, Search } from 'lucide-react';
import * as nip19 from 'nostr-tools/nip19';
import { PUBLIC_WEB_ORIGIN } from '@/settings';
import type { Listing } from '@/domain/records/listingRecord';
import { isAppAdmin } from '@/domain/nostr/adminKeys';
import { listingPath } from '@/domain/market/listingPath';
import { sellerLevel } from '@/domain/market/sellerLevel';
import { formatPrice } from '@/domain/payments/currencies';
import { useDeleteContent } from '@/content/moderation/useDeleteContent';
import { formatRelativeTime } from '@/i18n/dateLocale';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useAuthor } from '@/session/profiles/useAuthor';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { toast } from '@/session/toastStore';
import { getLastLocation } from '@/storage/locationStores';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { distanceToGeohashKm } from '@/domain/geoDistance';
import { ReportDialog } from '@/features/moderation';
import { TRADER_TRUST_LEVELS, traderTrustLevel } from './traderTrust';
import { MarkSoldDialog } from './MarkSoldDialog';
import { ListingThumb } from './ListingThumb';
import { listingCategoryLabel, listingCondition, listingFulfilment } from './listingLabels';
import { SellerAvatar } from './SellerAvatar';
import { useRelistWithNotice } from './useRelistWithNotice';
import { distanceLabel } from '../trade/handoff';

/**
 * Takes kilometres and optionally a language: 0.4 gives "400 m", 12.345 gives "12.3 km", and with
 * 'de' the decimal mark changes to give "12,3 km". The card passes the screen language so that
 * distances match the surrounding text.
 */
export const formatListingDistance = distanceLabel;

import { errorText } from '@/ui/errorText';

/** One gear listing in the gear-swap grid, with the owner's, a reporter's or an admin's options. */
export function GearListingCard({ item, trustScore, salesCount }: { item: Listing; trustScore?: number | null; salesCount: number }) {
  const { t, plural, language } = useTranslation();
  const navigate = useNavigate();
  const { user } = useCurrentUser();
  const author = useAuthor(item.pubkey);
  // Its isPending flag disables the menu's trigger and swaps the trigger's icon for a spinner.
  // That is the visible sign of progress, because relisting closes the menu before it starts.
  const status = useRelistWithNotice(t);
  const remove = useDeleteContent();
  const [menuOpen, setMenuOpen] = useState(false);
  // The three dialog flags live on the card, not inside the menu. The dialogs are rendered outside
  // the menu's markup, so they stay mounted when the menu item that opened them disappears.
  const [reportOpen, setReportOpen] = useState(false);
  const [removeOpen, setRemoveOpen] = useState(false);
  const [soldOpen, setSoldOpen] = useState(false);

  // Serves both as the card's router link and, appended to PUBLIC_WEB_ORIGIN, as the full address
  // in the contact message, so both lead to the same listing.
  const path = listingPath(item.pubkey, item.identifier);
  // When logged out the left side is undefined and cannot equal the listing's pubkey, so a visitor
  // is not taken for the owner. Ownership is tested before admin rights in the menu: an admin
  // viewing their own listing gets the owner's items.
  const isOwner = user?.pubkey === item.pubkey;
  const isAdmin = !!user && isAppAdmin(user.pubkey);
  const wtb = item.listingType === 'wtb';
  // Drives both the overlay on the picture and the owner's first menu item, which is relisting
  // when sold and marking as sold for any other status.
  const sold = item.status === 'sold';
  // The generated name stands in while the profile has no data yet, and also when the profile's
  // name is an empty string, since || rejects both.
  const name = author.data?.metadata?.name || generatedDisplayName(item.pubkey);
  const picture = author.data?.metadata?.picture;
  const position = getLastLocation();
  // Without a stored position the distance stays undefined and its entry is left out of the
  // details list. The markup compares with undefined and not by truthiness, so a distance of 0 is
  // still shown.
  const distance = position ? distanceToGeohashKm(item, position) : undefined;
  const condition = listingCondition(item, t);
  const categoryLabel = listingCategoryLabel(item, t);
  // The markup shows the level's display only for a rating above 0. With 0 sales it shows the
  // translated "New seller" text, while 60 sales show ten skateboards; the tooltip carries the
  // sales count and the level's label in both cases.
  const level = sellerLevel(salesCount);
  // A missing score is accepted and lands on the lowest label: undefined and 30 both give "New",
  // 60 gives "Trusted" and 90 gives "Verified". The entry holds translation keys, which are
  // resolved only where the badge is rendered.
  const trust = TRADER_TRUST_LEVELS[traderTrustLevel(trustScore)];
  const fulfilment = listingFulfilment(item, t);
  // The && passes a missing fulfilment through as a falsy value, so the list entry is dropped and
  // no text is built from undefined. A listing that ships gives "📦 Ships".
  const delivery = fulfilment && `${fulfilment.emoji} ${fulfilment.label}`;
  const ownerWording = isOwner;

  const contact = () => {
    const text = t('marketUi.card.contactDm', { title: item.title, url: `${PUBLIC_WEB_ORIGIN}${path}` });
    // The text must be encoded because titles are free text: an unescaped & or # would end the
    // message parameter early. "Birch & maple", for example, travels as "Birch%20%26%20maple". The
    // route takes the seller in npub form, not as the raw pubkey.
    navigate(`/messages/${nip19.npubEncode(item.pubkey)}?message=${encodeURIComponent(text)}`);
  };
  const relist = async () => {
    setMenuOpen(false);
    await status.relist(item.event);
  };
  // Called by the confirm dialog, which opens only from the owner's delete item or the admin's
  // remove item. Failures are caught here and shown as a toast, so the caller can discard the
  // promise with void.
  const confirmRemove = async () => {
    try {
      // Awaiting matters: the success toast must not appear before the mutation resolves, and a
      // rejection has to reach the catch below. The reason is fixed English sent along with the
      // request, for example: Deleted listing "Birch deck". The toasts, by contrast, are
      // translated.
      await remove.mutateAsync({
        event: item.event,
        reason: ownerWording ? `Deleted listing "${item.title}"` : `Grovana admin removed listing "${item.title}"`,
      });
      toast(
        ownerWording
          ? { title: t('marketUi.card.listingDeleted'), description: t('marketUi.card.listingDeletedBody') }
          : { title: t('marketUi.card.listingRemoved'), description: t('marketUi.card.listingRemovedBody') },
      );
    } catch (error) {
      toast({
        title: t('marketUi.card.removeFailed'),
        description: errorText(error, t('marketUi.card.somethingWrong')),
        variant: 'destructive',
      });
    }
  };
  // Controls inside the card act on their own, never also following the card's link.
  const own = (action: () => void) => (event: { preventDefault: () => void; stopPropagation: () => void }) => {
    // Wrapping returns a handler, so the action runs on the click and not during rendering. Both
    // event calls come before the action, so they still take effect if the action throws.
    event.preventDefault();
    event.stopPropagation();
    action();
  };

  // The contact button and the menu are siblings of the link, since interactive controls must not
  // be nested inside an anchor. The menu's layer covers the picture but ignores pointer events, so
  // clicks there still reach the link; only its corner box takes them back. The listing's
  // createdAt is in seconds, hence the factor of 1000 before formatting.
  return (
    <article className={cn('relative overflow-hidden rounded-xl border-2 bg-card', wtb ? 'border-blue-500/40' : 'border-orange-500/40')}>
      <Link to={path} aria-label={t('marketUi.card.viewTitle', { title: item.title })} className="block">
        <div className="relative aspect-square bg-muted">
          <ListingThumb item={item} alt={item.title} />
          {sold && (
            <div className="absolute inset-0 flex items-center justify-center bg-black/60">
              <span className="-rotate-12 rounded border-4 border-red-500 px-3 py-1 text-xl font-black text-red-500">
                {t('marketplace.sold')}
              </span>
            </div>
          )}
          {wtb && (
            <span className="absolute left-2 top-2 inline-flex items-center gap-1 rounded-full bg-blue-600 px-2 py-0.5 text-xs text-white">
              <Search className="size-3" aria-hidden="true" />
              {t('marketUi.gearSwap.wtb')}
            </span>
          )}
          <span
            className={cn(
              'absolute right-2 top-2 rounded-full bg-black/70 px-2 py-0.5 text-xs font-bold text-white',
              item.priceType === 'free' && 'bg-green-600',
            )}
          >
            {formatPrice(item.price, item.priceType, t, language)}
          </span>
          {condition && (
            <span className="absolute bottom-2 left-2 rounded-full bg-black/70 px-2 py-0.5 text-xs text-white">
              {condition.emoji} {condition.label}
            </span>
          )}
        </div>
        <div className="space-y-2 p-3">
          <h3 className="truncate font-semibold">{item.title}</h3>
          <ul className="flex flex-wrap gap-1 text-xs" aria-label={t('marketUi.cardParts.details')}>
            {categoryLabel && <li className="rounded bg-muted px-1.5 py-0.5">{categoryLabel}</li>}
            {item.size && <li className="rounded bg-muted px-1.5 py-0.5">{item.size}</li>}
            {delivery && <li className="rounded bg-muted px-1.5 py-0.5">{delivery}</li>}
            {item.shipping && <li className="rounded bg-muted px-1.5 py-0.5">{`${t('marketUi.card.postage')}: ${item.shipping}`}</li>}
            {distance !== undefined && <li className="rounded bg-muted px-1.5 py-0.5">{formatListingDistance(distance, language)}</li>}
          </ul>
          {item.location && (
            <p className="flex items-center gap-1 text-xs text-muted-foreground">
              <MapPin className="size-3" aria-hidden="true" />
              {item.location}
            </p>
          )}
          <div className="flex items-center gap-2 text-sm">
            <SellerAvatar name={name} picture={picture} />
            <span className="truncate">{name}</span>
            <span className={cn('ml-auto rounded-full border px-1.5 py-0.5 text-xs', trust.badgeClass)} title={t(trust.descriptionKey)}>
              {trust.emoji} {t(trust.labelKey)}
            </span>
          </div>
          <div className="flex items-center justify-between text-xs">
            <span
              title={`${plural('marketUi.card.saleOne', 'marketUi.card.saleMany', salesCount)}\n${level.label}`}
              data-testid="seller-level"
            >
              {level.rating > 0 ? level.display : `🛹 ${t('marketUi.card.newSeller')}`}
            </span>
            <span className="text-muted-foreground">{formatRelativeTime(item.createdAt * 1000, { addSuffix: true })}</span>
          </div>
        </div>
      </Link>
      <div className="px-3 pb-3">
        <Button type="button" className="w-full" onClick={contact}>
          {wtb ? t('marketUi.card.iHaveThis') : t('marketplace.contact')}
        </Button>
      </div>
      {user && (
        // Over the picture's lower right corner, outside the card's link.
        <div className="pointer-events-none absolute inset-x-0 top-0 aspect-square">
          <div className="pointer-events-auto absolute bottom-2 right-2">
            <button
              type="button"
              aria-label={t('marketUi.card.listingOptions')}
              aria-haspopup="menu"
              aria-expanded={menuOpen}
              disabled={status.isPending}
              onClick={own(() => setMenuOpen((open) => !open))}
              className="rounded-full bg-black/70 p-1 text-white"
            >
              {status.isPending ? (
                <Loader2 className="size-4 animate-spin" aria-hidden="true" />
              ) : (
                <MoreVertical className="size-4" aria-hidden="true" />
              )}
            </button>
            {menuOpen && (
              <div role="menu" className="absolute right-0 z-10 mt-1 w-56 rounded-md border border-border bg-popover p-1 text-sm shadow">
                {isOwner ? (
                  <>
                    {sold ? (
                      <button
                        type="button"
                        role="menuitem"
                        className="block w-full rounded px-2 py-1.5 text-left hover:bg-muted"
                        disabled={status.isPending}
                        onClick={own(() => void relist())}
                      >
                        {t('marketUi.listingDetail.relistActive')}
                      </button>
                    ) : (
                      <button
                        type="button"
                        role="menuitem"
                        className="block w-full rounded px-2 py-1.5 text-left hover:bg-muted"
                        disabled={status.isPending}
                        onClick={own(() => {
                          setMenuOpen(false);
                          // The dialog this opens is mounted under the same owner condition as
                          // this item, so the flag always has a dialog to act on.
                          setSoldOpen(true);
                        })}
                      >
                        {t('marketUi.listingDetail.markSold')}
                      </button>
                    )}
                    <div role="separator" className="my-1 h-px bg-border" />
                    <button
                      type="button"
                      role="menuitem"
                      className="block w-full rounded px-2 py-1.5 text-left text-destructive hover:bg-muted"
                      onClick={own(() => {
                        setMenuOpen(false);
                        // Raises the same flag as the admin's remove item; ownerWording then
                        // selects the delete texts in the shared dialog.
                        setRemoveOpen(true);
                      })}
                    >
                      {t('marketUi.listingDetail.deleteListing')}
                    </button>
                  </>
                ) : (
                  <>
                    <button
                      type="button"
                      role="menuitem"
                      className="block w-full rounded px-2 py-1.5 text-left hover:bg-muted"
                      onClick={own(() => {
                        setMenuOpen(false);
                        // The report dialog is rendered only for a logged-in viewer who is not the
                        // owner, which matches the branch this item sits in.
                        setReportOpen(true);
                      })}
                    >
                      {t('marketUi.card.report')}
                    </button>
                    {isAdmin && (
                      <button
                        type="button"
                        role="menuitem"
                        className="block w-full rounded px-2 py-1.5 text-left text-destructive hover:bg-muted"
                        onClick={own(() => {
                          setMenuOpen(false);
                          setRemoveOpen(true);
                        })}
                      >
                        {t('marketUi.card.removeAdmin')}
                      </button>
                    )}
                  </>
                )}
              </div>
            )}
          </div>
        </div>
      )}
      {isOwner && (
        <MarkSoldDialog
          open={soldOpen}
          onOpenChange={setSoldOpen}
          event={item.event}
          listing={{ pubkey: item.pubkey, identifier: item.identifier }}
        />
      )}
      {user && !isOwner && (
        <ReportDialog
          open={reportOpen}
          onOpenChange={setReportOpen}
          targetType="listing"
          targetPubkey={item.pubkey}
          targetEventId={item.event.id}
          targetTitle={item.title}
        />
      )}
      <ConfirmDialog
        open={removeOpen}
        onOpenChange={setRemoveOpen}
        title={ownerWording ? t('marketUi.card.deleteTitle', { title: item.title }) : t('marketUi.card.adminRemoveTitle')}
        description={
          ownerWording ? t('marketUi.card.deleteBody', { title: item.title }) : t('marketUi.card.adminRemoveBody', { title: item.title })
        }
        confirmLabel={
          remove.isPending
            ? ownerWording
              ? t('marketUi.card.deleting')
              : t('marketUi.card.removing')
            : ownerWording
              ? t('marketUi.card.deleteListing')
              : t('marketUi.card.removeListing')
        }
        cancelLabel={t('common.cancel')}
        onConfirm={() => void confirmRemove()}
        destructive
      />
    </article>
  );
}
