/*
 * Loads one shop by the two route parameters and shows its photos, contact details, map, comments,
 * tipping and ownership cards. The page component deals with loading, errors and a missing shop
 * first, so the detail component can count on having a record. There the logged-in key is compared
 * with the shop's key, and the result picks the buttons as well as the wording for an owner's
 * deletion or an admin's removal. The lightbox, confirm dialog and directions panel sit at the end
 * of the layout and are opened through local state set by buttons further up. A deletion runs in a
 * fixed order: delete, report, refresh the cached queries, then go to the map.
 */
import { Suspense, useState, type ReactNode } from 'react';
import { Link, useNavigate, useParams } from 'react-router-dom';
import { useQueryClient } from '@tanstack/react-query';
import { ArrowLeft, Check, Copy, MapPin, Navigation, Pencil, Share2, Trash2 } from 'lucide-react';
import { useDeleteContent } from '@/content/moderation/useDeleteContent';
import { shopCoordinate } from '@/content/queries/shopDirectory';
import { useShop } from '@/content/queries/useShops';
import { isAppAdmin } from '@/domain/nostr/adminKeys';
import { geohashCentre } from '@/domain/nostr/geohash';
import type { Shop } from '@/domain/records/shopRecord';
import type { Spot } from '@/domain/records/spotRecord';
import { CommentsSection } from '@/features/comments';
import { DirectionsPanel, SpotMap } from '@/features/map';
import { VenueAccessCard } from '@/ui/spots/VenueAccessCard';
import { ClinkTipButton, ZapButton } from '@/features/wallet';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { displayNameOf } from '@/session/profiles/displayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { toast } from '@/session/toastStore';
import { PUBLIC_WEB_ORIGIN } from '@/settings';
import { Button } from '@/ui/Button';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { errorText } from '@/ui/errorText';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { useGuidePageContext } from '@/ui/guide/guidePageContext';
import { shopGuideContext } from './shopGuideContext';
import { PhotoLightbox } from '@/ui/media/PhotoLightbox';
import { Skeleton } from '@/ui/Skeleton';
import { OfficialBadge } from '@/ui/trust/OfficialBadge';
import { RoleBadge } from '@/ui/RoleBadge';
import { Nip05Handles } from '@/ui/social/Nip05Handles';
import { useNip05Check } from '@/content/queries/useNip05Check';
import { nip05DomainMatches } from './shopOwnership';
import { ShopClaimSection } from './ShopClaimSection';
import { shopContactLinks, shopThumbnails } from './shopLinks';
import { editShopPath, shopPath } from './shopPaths';
// The page also uses texts of the event pages and of the collections.
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';
import { queryKeys } from '@/content/queries/queryKeys';
import { formatDate } from '@/i18n/dateFormat';

/**
 * Pause between the end of the refresh after a deletion and the move to the map, which leaves the
 * success message a moment on the page it belongs to.
 */
const NAVIGATE_AFTER_DELETE_MS = 1000;
/**
 * How long the copy button shows a check mark before it turns back into the copy icon.
 */
const COPIED_MARK_MS = 1500;
const SHOP_MAP_ZOOM = 15;

/** The shop as the map's only spot: its name, type shop, no access type or contact. */
function shopAsSpot(shop: Shop): Spot {
  // Fields are picked one by one, so contact details such as phone and email do not travel into
  // the spot. The name becomes the title, and tags is an empty list because a shop brings none to
  // the map.
  const { id, pubkey, createdAt, event, identifier, name, description, geohash, location, images } = shop;
  return { id, pubkey, createdAt, event, identifier, title: name, description, geohash, location, images, tags: [], types: ['shop'] };
}

/**
 * Placeholder with the same three-column grid and page width as the real layout, so the content
 * does not jump sideways when the shop arrives. Keep the two grids in step. It is marked busy for
 * assistive technology.
 */
export function ShopDetailSkeleton() {
  return (
    <div className="mx-auto grid w-full max-w-6xl grid-cols-1 gap-6 px-4 py-6 lg:grid-cols-3" aria-busy="true">
      <div className="space-y-3 lg:col-span-2">
        <Skeleton className="aspect-video w-full rounded-xl" />
        <Skeleton className="h-8 w-2/3" />
        <Skeleton className="h-4 w-1/2" />
        <Skeleton className="h-4 w-1/3" />
      </div>
      <div className="space-y-3">
        <Skeleton className="h-40 w-full" />
        <Skeleton className="h-40 w-full" />
      </div>
    </div>
  );
}

/**
 * Titled box for the sections of this page. The title is a node and not just a string, because the
 * tipping card puts a symbol in front of its text.
 */
function Card({ title, children }: { title: ReactNode; children: ReactNode }) {
  return (
    <section className="space-y-2 rounded-lg border p-4">
      <h2 className="font-semibold">{title}</h2>
      {children}
    </section>
  );
}

/**
 * Draws a shop that is known to exist. Keeping this apart from the page component lets the hooks
 * here use the shop's fields directly, without a null check in each of them.
 */
function ShopDetail({ shop }: { shop: Shop }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const { user } = useCurrentUser();
  // Loads the profile of the key that published the shop, not of the viewer. It feeds the
  // verified-owner badge and the name on the tipping card.
  const author = useAuthor(shop.pubkey);
  const remove = useDeleteContent();
  const [confirmOpen, setConfirmOpen] = useState(false);
  // Null means the lightbox is closed. Zero is a valid value, the first photo, so test against
  // null and not for truthiness.
  const [photoIndex, setPhotoIndex] = useState<number | null>(null);
  const [copied, setCopied] = useState(false);
  // The panel is mounted only while this is true and a position exists. Two buttons set it, one in
  // the header and one under the map.
  const [directionsOpen, setDirectionsOpen] = useState(false);
  // Without a usable position both directions buttons disappear and the map gets no centre, but
  // the map itself is still drawn.
  const position = geohashCentre(shop.geohash);
  // The owner's profile name must check out for their key and sit on the shop website's domain.
  const ownerNip05 = typeof author.data?.metadata?.nip05 === 'string' ? author.data.metadata.nip05.trim() : undefined;
  // A name that is blank after trimming becomes undefined here, so an empty string is not handed
  // to the check. The key is the shop's, so the badge looks the same to every visitor.
  const ownerCheck = useNip05Check(ownerNip05 || undefined, shop.pubkey);
  // Missing data counts as not verified, so the badge is absent while the profile or the check is
  // still loading.
  const verifiedOwner = ownerCheck.data?.status === 'verified' && nip05DomainMatches(ownerNip05, shop.website);

  // The login test comes first, so a guest is never the owner. This flag opens editing and
  // deleting, and is also passed to the access card.
  const isOwner = !!user && user.pubkey === shop.pubkey;
  // False for owners even when they are admins, so an admin deleting their own shop sees the
  // normal delete texts and sends the owner's reason. The flag changes wording and reason, while
  // the delete call itself is the same for both.
  const adminTakedown = !isOwner && isAppAdmin(user?.pubkey);
  const links = shopContactLinks(shop);
  // Looks at the raw shop fields, while the rows inside the card depend on the prepared links. A
  // new contact field has to be added both here and to the rows.
  const hasContact = !!(shop.phone || shop.email || shop.website || shop.instagram);
  const authorName = displayNameOf(author.data?.metadata, shop.pubkey);
  // The same address the router uses for this page. The share function below turns it into a full
  // link.
  const path = shopPath(shop.pubkey, shop.identifier);

  // Copies the address text, not the link to the page; sharing handles the link.
  const copyAddress = async () => {
    // A shop without an address makes the click do nothing, since the button is drawn either way.
    if (!shop.location) return;
    try {
      // Browsers can refuse clipboard access, and in an insecure context the clipboard object is
      // absent. Both cases throw inside this block and lead to the message asking to try again.
      await navigator.clipboard.writeText(shop.location);
      // Set only after the write has succeeded, so the check mark never appears for a failed copy.
      setCopied(true);
      setTimeout(() => setCopied(false), COPIED_MARK_MS);
      toast({ title: t('common.copied') });
    } catch {
      toast({ title: t('common.copy'), description: t('common.tryAgain'), variant: 'destructive' });
    }
  };

  // Uses the device's share sheet where there is one and otherwise falls back to the clipboard.
  const share = async () => {
    // The route goes after the hash sign, where the browser keeps it to itself and does not send
    // it to the server. The origin comes from the settings and not from the current address, so
    // the link does not depend on where the app is running.
    const url = `${PUBLIC_WEB_ORIGIN}/#${path}`;
    // Support differs between browsers, so the function is looked for before it is called.
    if (typeof navigator.share === 'function') {
      try {
        // An empty description is replaced by a short sentence with the shop's name, so the shared
        // text is not blank.
        await navigator.share({ title: shop.name, text: shop.description || `Check out this skate shop: ${shop.name}`, url });
      } catch {
        // A cancelled or failed share sheet says nothing.
      }
      // Returns even when the sheet was cancelled or failed. Without this, a user who backs out
      // would have the link copied and see a message about it.
      return;
    }
    await navigator.clipboard?.writeText(url).catch(() => undefined);
    toast({ title: t('placesUi.shop.linkCopied'), description: t('placesUi.shop.linkCopiedDesc') });
  };

  // Runs after the user confirms in the dialog. The wording for owner or admin is chosen again
  // here from the same flag that labelled the button and the dialog.
  const confirmDelete = async () => {
    try {
      // The reason is sent along with the deletion, and the admin's version includes the shop's
      // name.
      const reason = adminTakedown ? t('placesUi.shop.adminRemovedReason', { name: shop.name }) : t('placesUi.shop.deletedReason');
      // The awaiting form of the mutation is used because it rejects on failure. The catch block
      // then takes over and neither the success message nor the move to the map happens.
      await remove.mutateAsync({ event: shop.event, reason });
      // Closed before the refresh starts, so the dialog does not stay open while queries reload.
      setConfirmOpen(false);
      toast(
        adminTakedown
          ? { title: t('placesUi.shop.removed'), description: t('placesUi.shop.removedDesc') }
          : { title: t('placesUi.shop.deleted'), description: t('placesUi.shop.deletedDesc') },
      );
      // By prefix, through the keys the readers build, so no cached copy of the shop survives.
      await refreshAfterWrite(
        queryClient,
        queryKeys.allSkateShops,
        queryKeys.skateShopOf(shop.pubkey, shop.identifier),
        queryKeys.allShopDirectory,
      );
      // The timer starts after the refresh has finished, so the map is opened with the shop
      // queries already brought up to date. If the refresh takes 400 ms, the move comes about 1400
      // ms after the deletion succeeded.
      setTimeout(() => navigate('/map'), NAVIGATE_AFTER_DELETE_MS);
    } catch (error) {
      // The dialog closes on failure too, so the error message is not shown behind it. The user
      // stays on the page and has to open the dialog again to retry.
      setConfirmOpen(false);
      toast({
        variant: 'destructive',
        title: t('placesUi.shop.deleteFailed'),
        description: errorText(error, t('placesUi.createEvent.somethingWrong')),
      });
    }
  };

  // The map and the directions panel each have their own Suspense boundary with an empty fallback,
  // so if one of them suspends, the rest of the page stays visible. Thumbnails carry their index
  // in the full photo list, which opens the lightbox at the right photo; index 2 of 7 is announced
  // as photo 3 of 7. The creation time is in seconds and is multiplied by 1000 for the date
  // formatter.
  return (
    <div className="mx-auto w-full max-w-6xl space-y-4 px-4 py-6">
      <Link to="/map" className="inline-flex items-center gap-1 text-sm opacity-80">
        <ArrowLeft className="size-4" aria-hidden /> {t('placesUi.shop.backToMap')}
      </Link>
      <div className="grid grid-cols-1 gap-6 lg:grid-cols-3">
        <div className="space-y-4 lg:col-span-2">
          <section className="space-y-2">
            {shop.images.length > 0 ? (
              <button
                type="button"
                className="block w-full overflow-hidden rounded-xl"
                aria-label={t('placesUi.shop.viewPhotoFull')}
                onClick={() => setPhotoIndex(0)}
              >
                <img src={shop.images[0]} alt={shop.name} className="aspect-video w-full object-cover" />
              </button>
            ) : (
              <div className="flex aspect-video items-center justify-center rounded-xl bg-muted" data-testid="shop-photo-placeholder">
                <MapPin className="size-16 opacity-40" aria-hidden />
              </div>
            )}
            {shop.images.length > 1 && (
              <div className="grid grid-cols-4 gap-2">
                {shopThumbnails(shop.images).map((thumb) => (
                  <button
                    key={`${thumb.url}-${thumb.index}`}
                    type="button"
                    className="relative overflow-hidden rounded-md"
                    aria-label={t('placesUi.shop.viewPhotoOf', { index: thumb.index + 1, total: shop.images.length })}
                    onClick={() => setPhotoIndex(thumb.index)}
                  >
                    <img src={thumb.url} alt="" className="aspect-square w-full object-cover" />
                    {thumb.more > 0 && (
                      <span className="absolute inset-0 flex items-center justify-center bg-black/60 text-lg font-bold text-white">
                        +{thumb.more}
                      </span>
                    )}
                  </button>
                ))}
              </div>
            )}
          </section>

          <header className="space-y-2">
            <h1 className="flex flex-wrap items-center gap-2 text-3xl font-black">
              {shop.name}
              {verifiedOwner && <RoleBadge role="verifiedOwner" />}
              <OfficialBadge pubkey={shop.pubkey} size="md" />
            </h1>
            <Nip05Handles handles={shop.nip05s} pubkey={shop.pubkey} />
            {shop.location && <p className="opacity-80">{shop.location}</p>}
            <div className="flex flex-wrap gap-2">
              {isOwner && (
                <Button asChild variant="outline" size="sm">
                  <Link to={editShopPath(shop.pubkey, shop.identifier)}>
                    <Pencil aria-hidden /> {t('shops.editShop')}
                  </Link>
                </Button>
              )}
              {(isOwner || adminTakedown) && (
                <Button
                  variant="outline"
                  size="sm"
                  title={adminTakedown ? t('placesUi.shop.removeAdmin') : t('common.delete')}
                  onClick={() => setConfirmOpen(true)}
                >
                  <Trash2 aria-hidden /> {adminTakedown ? t('placesUi.shop.removeAdmin') : t('common.delete')}
                </Button>
              )}
              <Button variant="outline" size="sm" title={t('common.copy')} aria-label={t('common.copy')} onClick={() => void copyAddress()}>
                {copied ? <Check aria-hidden /> : <Copy aria-hidden />}
              </Button>
              <Button variant="outline" size="sm" aria-label={t('placesUi.shop.share')} onClick={() => void share()}>
                <Share2 aria-hidden />
              </Button>
              {position && (
                <Button
                  variant="outline"
                  size="sm"
                  aria-label={t('placesUi.eventDetail.getDirections')}
                  onClick={() => setDirectionsOpen(true)}
                >
                  <Navigation aria-hidden />
                </Button>
              )}
            </div>
          </header>

          {shop.hours && (
            <Card title={t('shops.hours')}>
              <p className="whitespace-pre-line text-sm">{shop.hours}</p>
            </Card>
          )}
          <VenueAccessCard coord={shopCoordinate(shop)} isOwner={isOwner} />
          {shop.description && (
            <Card title={t('spots.description')}>
              <p className="whitespace-pre-line text-sm">{shop.description}</p>
            </Card>
          )}
          <CommentsSection root={shop.event} />
        </div>

        <aside className="space-y-4">
          {hasContact && (
            <Card title={t('placesUi.shop.contactShop')}>
              <ul className="space-y-1 text-sm" data-testid="shop-contact">
                {links.phone && (
                  <li>
                    <a href={links.phone}>{shop.phone}</a>
                  </li>
                )}
                {links.email && (
                  <li>
                    <a href={links.email}>{shop.email}</a>
                  </li>
                )}
                {links.website && (
                  <li>
                    <a
                      href={links.website.href}
                      target="_blank"
                      rel="noopener noreferrer"
                      title={t('placesUi.shop.opens', { domain: links.website.host })}
                    >
                      {links.website.host}
                    </a>
                  </li>
                )}
                {links.instagram && (
                  <li>
                    <a href={links.instagram.href} target="_blank" rel="noopener noreferrer">
                      {links.instagram.label}
                    </a>
                  </li>
                )}
              </ul>
            </Card>
          )}
          <Card title={t('placesUi.eventDetail.location')}>
            <div className="aspect-square overflow-hidden rounded-lg bg-muted">
              <Suspense fallback={null}>
                <SpotMap
                  spots={[shopAsSpot(shop)]}
                  center={position ? [position.lat, position.lng] : undefined}
                  zoom={SHOP_MAP_ZOOM}
                  className="size-full"
                />
              </Suspense>
            </div>
            {position && (
              <button
                type="button"
                onClick={() => setDirectionsOpen(true)}
                className="flex w-full items-center justify-center gap-2 rounded-full border border-border py-2 text-sm font-bold hover:bg-muted"
              >
                <Navigation className="size-4" aria-hidden="true" /> {t('placesUi.eventDetail.getDirections')}
              </button>
            )}
          </Card>
          <Card title={<>⚡ {t('placesUi.shop.tipMapper')}</>}>
            <p className="text-sm">
              {authorName} · {formatDate(shop.createdAt * 1000, 'date')}
            </p>
            <p className="text-xs opacity-70">{t('placesUi.shop.tipMapperDesc')}</p>
            <div className="flex flex-wrap gap-2">
              <ZapButton target={shop.event} />
              {shop.noffer && <ClinkTipButton noffer={shop.noffer} recipientName={shop.name} />}
            </div>
          </Card>
          <ShopClaimSection shop={shop} />
        </aside>
      </div>
      {directionsOpen && position && (
        <Suspense fallback={null}>
          <DirectionsPanel
            open={directionsOpen}
            onOpenChange={setDirectionsOpen}
            destination={position}
            destinationLabel={shop.name || 'Shop'}
          />
        </Suspense>
      )}
      <PhotoLightbox
        images={shop.images.map((url) => ({ url, isOwner: true }))}
        index={photoIndex}
        onIndexChange={setPhotoIndex}
        onClose={() => setPhotoIndex(null)}
      />
      <ConfirmDialog
        open={confirmOpen}
        onOpenChange={setConfirmOpen}
        title={adminTakedown ? t('placesUi.shop.removeDialogTitle') : t('placesUi.shop.deleteDialogTitle')}
        description={
          adminTakedown
            ? t('placesUi.shop.removeDialogDesc', { name: shop.name })
            : t('placesUi.shop.deleteDialogDesc', { name: shop.name })
        }
        confirmLabel={adminTakedown ? t('placesUi.shop.removeShop') : t('placesUi.shop.deleteShop')}
        cancelLabel={t('common.cancel')}
        onConfirm={() => void confirmDelete()}
        destructive
      />
    </div>
  );
}

/** The page of one skate shop. */
export default function ShopDetailPage({ notFound = null }: { notFound?: ReactNode }) {
  // All hooks, including those for the page title and the guide, run before the first return
  // below. Moving one under a return would change the hook order between the loading render and
  // the loaded one.
  const { t } = useTranslation();
  // Missing route parameters become empty strings, so the query hook receives strings in every
  // case.
  const { pubkey = '', identifier = '' } = useParams();
  // The arguments are identifier first and key second, the reverse of shopPath. Both are strings,
  // so the compiler would not notice a swap.
  const query = useShop(identifier, pubkey);
  const shop = query.data;
  usePageMeta({
    title: `${shop ? shop.name : 'Skate Shop'} - Grovana`,
    description: shop?.description || 'View this skate shop on Grovana.',
  });
  // Null until the shop is loaded, so the guide gets no shop context during loading, after an
  // error or for a missing shop.
  useGuidePageContext(shop ? shopGuideContext(shop, t) : null);
  // The order of these checks matters: data is also missing while loading and after a failed first
  // load, so testing for a missing shop first would show the not-found content in both cases.
  if (query.isLoading) return <ShopDetailSkeleton />;
  // A failed load offers a retry that runs the same query again, apart from the case below where
  // the query succeeded without finding a shop.
  if (query.isError) {
    return (
      <div className="mx-auto max-w-lg space-y-3 px-4 py-16 text-center">
        <p role="alert">{t('placesUi.createEvent.somethingWrong')}</p>
        <Button onClick={() => void query.refetch()}>{t('common.tryAgain')}</Button>
      </div>
    );
  }
  // The caller supplies what to show for an unknown shop. With the default of null the page stays
  // empty.
  if (!shop) return <>{notFound}</>;
  return <ShopDetail shop={shop} />;
}
