/*
 * Shows one spot collection taken from the route's pubkey and identifier. The page component first
 * loads the collection and chooses between a skeleton, the error slot, the not-found slot and the
 * full view, so the view is mounted only with a collection at hand. The view then runs a second
 * query for the spots the collection references on the viewer's read relays, and passes the loaded
 * spots on to the status, community and map code. Sharing is open to everyone, while removing a
 * spot and deleting the collection are offered only when the signed-in pubkey equals the
 * collection's pubkey.
 */
import { Suspense, useMemo, useState, type ReactNode } from 'react';
import { Link, useNavigate, useParams } from 'react-router-dom';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { AlertTriangle, ArrowLeft, Bookmark, MapPin, Share2, Trash2, X } from 'lucide-react';
import type { SpotCollection } from '@/domain/records/collectionRecord';
import type { Spot } from '@/domain/records/spotRecord';
import { spotCoordinate } from '@/domain/spots/spotStatusAggregate';
import { querySignal } from '@/content/queries/querySignal';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useNostr } from '@/session/pool/useNostr';
import { useRelayLists } from '@/session/pool/useRelayLists';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { Skeleton } from '@/ui/Skeleton';
import { SpotCard, SpotCardSkeleton, SpotMap, viewOfSpots } from '@/features/map';
import { useBatchSpotStatus } from '@/content/spots/useSpotStatus';
import { useBatchSpotCommunity } from '@/content/spots/useSpotCommunity';
import { spotQueryKeys } from '@/content/spots/spotQueryKeys';
import { COLLECTION_SPOTS_TIMEOUT_MS, fetchCollectionSpots } from './collectionSpots';
import { errorText } from '@/ui/errorText';
import { DeleteCollectionDialog, Spinner } from '@/ui/spots/collectionForms';
import { useDeleteCollection, useRemoveSpotFromCollection, useSpotCollection } from '@/content/spots/useSpotCollections';
import { formatDate } from '@/i18n/dateFormat';

/**
 * Loaded spots count as fresh for 30 seconds, so coming back to the same collection within that
 * time is answered from the query cache without asking the relays again.
 */
const SPOTS_FRESH_MS = 30_000;
const FALLBACK_DESCRIPTION = 'A curated collection of skate spots';

/**
 * The host supplies what is shown for a missing collection and for a failed load. Leaving either
 * slot out makes the page render nothing in that case.
 */
export interface SpotCollectionPageProps {
  notFound?: ReactNode;
  /**
   * The retry function passed in refetches the collection query, so the host only has to bind it
   * to a button or similar control.
   */
  renderError?: (retry: () => void) => ReactNode;
  /** The public link of the page being shown. */
  shareLink?: () => string;
}

/**
 * Stands in until the collection itself has arrived. The number of spots is still unknown then, so
 * a fixed six cards are drawn. The index works as a key because this list never changes order or
 * length.
 */
function CollectionPageSkeleton() {
  return (
    <div className="mx-auto max-w-5xl space-y-4 px-4 py-6" aria-busy="true">
      <Skeleton className="h-4 w-32" />
      <Skeleton className="h-8 w-2/3" />
      <Skeleton className="h-4 w-1/2" />
      <div className="grid gap-4 sm:grid-cols-2 lg:grid-cols-3">
        {Array.from({ length: 6 }, (_, index) => (
          <SpotCardSkeleton key={index} />
        ))}
      </div>
    </div>
  );
}

/**
 * The relay list is part of the key because the same collection can give different spots on other
 * relays, so changing the read relays starts a new query. The join keeps the order, which means
 * that "a,b" and "b,a" are cached separately. The fallbacks let the key be built before a
 * collection exists.
 */
const collectionSpotsKey = (collection: SpotCollection | null | undefined, read: readonly string[]) =>
  [...spotQueryKeys.collectionSpots(collection?.id ?? '', collection?.spotRefs ?? []), read.join(',')] as const;

/** The spots a collection names, read from the given relays. */
function collectionSpotsQuery(nostr: Pick<NostrPool, 'relay'>, read: string[], collection: SpotCollection | null | undefined) {
  // Key and fetch function are built from the same collection and relay list, so a cached answer
  // belongs to the inputs it was fetched with. Any new input to the fetch has to go into the key
  // as well.
  return queryOptions({
    queryKey: collectionSpotsKey(collection, read),
    // The non-null assertion relies on the enabled flag in useCollectionSpots, which keeps the
    // query from starting by itself without a collection. The query's own abort signal is handed
    // on together with the 15 second limit for the whole fetch.
    queryFn: ({ signal }) => fetchCollectionSpots(nostr, read, collection!.spotRefs, querySignal(signal, COLLECTION_SPOTS_TIMEOUT_MS)),
    staleTime: SPOTS_FRESH_MS,
  });
}

/**
 * Binds the query to the current pool and read relays. A collection with no references leaves the
 * query disabled, so its data stays undefined and the view falls through to its empty state
 * without any relay traffic.
 */
function useCollectionSpots(collection: SpotCollection | null | undefined) {
  const { nostr } = useNostr();
  const { read } = useRelayLists();
  return useQuery({ ...collectionSpotsQuery(nostr, read, collection), enabled: !!collection && collection.spotRefs.length > 0 });
}

/** One collection for anyone: its spots on a map and as cards; its owner can remove spots or delete it. */
export default function SpotCollectionPage({
  notFound = null,
  renderError,
  shareLink = () => window.location.href,
}: SpotCollectionPageProps) {
  // Missing route params become empty strings so that the hooks below receive strings and run on
  // every render in the same order.
  const { pubkey = '', identifier = '' } = useParams();
  const query = useSpotCollection(identifier, pubkey);
  const collection = query.data;
  // Called ahead of the early returns, as hooks must be. While there is no collection the generic
  // title applies; an empty description also falls back to the default text because of the ||
  // operator.
  usePageMeta({
    title: collection ? `${collection.title} - Grovana Collection` : 'Spot Collection - Grovana',
    description: collection?.description || FALLBACK_DESCRIPTION,
  });
  // The order of these checks matters: a failed load usually has no data either, so testing for a
  // missing collection before the error would report it as not found.
  if (query.isLoading) return <CollectionPageSkeleton />;
  if (query.isError) return <>{renderError?.(() => void query.refetch())}</>;
  if (!collection) return <>{notFound}</>;
  return <CollectionView collection={collection} shareLink={shareLink} />;
}

/**
 * Split from the page so that its hooks can take a collection that is never null, and so that the
 * removing and dialog state starts fresh whenever the view is mounted.
 */
function CollectionView({ collection, shareLink }: { collection: SpotCollection; shareLink: () => string }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { user } = useCurrentUser();
  // Nobody signed in means no owner. This flag controls the delete button, the remove buttons and
  // the wording of the empty state.
  const isOwner = !!user && user.pubkey === collection.pubkey;
  const spotsQuery = useCollectionSpots(collection);
  // Without the memo, the fallback would be a new empty array on every render while loading, and
  // the map view memo below, which depends on this array, would be recomputed each time.
  const spots = useMemo(() => spotsQuery.data?.spots ?? [], [spotsQuery.data]);
  const status = useBatchSpotStatus(spots);
  const view = useMemo(() => viewOfSpots(spots), [spots]);
  const community = useBatchSpotCommunity(spots);
  const { removeSpotFromCollection } = useRemoveSpotFromCollection();
  const { deleteCollection, isPending: deleting } = useDeleteCollection();
  // Holds the id of the spot being removed, or null when idle. One value serves the whole grid:
  // any non-null id disables all remove buttons, while only the matching card shows the spinner,
  // so removals run one at a time.
  const [removingId, setRemovingId] = useState<string | null>(null);
  const [deleteDialogOpen, setDeleteDialogOpen] = useState(false);

  // Sends the collection together with the spot's pubkey and identifier, the pair that addresses
  // the spot whatever its current event id is. The card is not taken out of local state here; the
  // grid keeps following the collection and the spots query.
  const remove = async (spot: Spot) => {
    if (!isOwner) return;
    setRemovingId(spot.id);
    try {
      await removeSpotFromCollection({ collection, spotPubkey: spot.pubkey, spotIdentifier: spot.identifier });
      toast({ title: t('walletUi.collection.spotRemoved'), description: t('walletUi.collection.spotRemovedDesc', { title: spot.title }) });
    } catch (error) {
      toast({
        variant: 'destructive',
        title: t('walletUi.collection.removeFailed'),
        description: errorText(error, t('walletUi.addToCollection.somethingWrong')),
      });
    } finally {
      // Runs after success and failure alike. Without it, a failed removal would leave every
      // remove button disabled.
      setRemovingId(null);
    }
  };

  // Leaves for the collection list only once the deletion has resolved. On failure the viewer
  // stays on the page, the dialog closes and a toast carries the error, so another try starts from
  // the delete button.
  const confirmDelete = async () => {
    try {
      await deleteCollection(collection);
      toast({ title: t('walletUi.collection.deleted'), description: t('walletUi.collection.deletedDesc', { title: collection.title }) });
      navigate('/collections');
    } catch (error) {
      toast({
        variant: 'destructive',
        title: t('walletUi.collection.deleteFailed'),
        description: errorText(error, t('walletUi.addToCollection.somethingWrong')),
      });
    } finally {
      setDeleteDialogOpen(false);
    }
  };

  // The link is asked for at the moment of the click, so the default gives the address the browser
  // shows then rather than the one at first render.
  const share = async () => {
    const url = shareLink();
    // The native share sheet exists only in some browsers, hence the check at run time. Where it
    // exists it is the only path taken: the return below keeps a cancelled sheet from falling
    // through to the clipboard.
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({
          title: collection.title,
          text: collection.description || t('walletUi.collection.shareText', { title: collection.title }),
          url,
        });
      } catch {
        // a cancelled share sheet says nothing
      }
      return;
    }
    void navigator.clipboard?.writeText(url).catch(() => undefined);
    toast({ title: t('walletUi.collection.linkCopied'), description: t('walletUi.collection.linkCopiedDesc') });
  };

  // Placeholder cards are drawn one per reference, so a collection with 12 references shows 12 of
  // them until the spots arrive.
  const loadingSpots = spotsQuery.isLoading && collection.spotRefs.length > 0;
  // The count badge uses the references, not the loaded spots: five references of which three were
  // found show a count of 5 above three cards. createdAt is in seconds and is multiplied by 1000
  // for the date formatter. The map appears only once there is at least one spot to centre on.
  return (
    <div className="mx-auto max-w-5xl space-y-5 px-4 py-6">
      <Link to="/collections" className="inline-flex items-center gap-1 text-sm text-muted-foreground hover:text-foreground">
        <ArrowLeft className="size-4" aria-hidden="true" />
        {t('walletUi.collection.back')}
      </Link>
      <header className="flex flex-wrap items-start justify-between gap-3">
        <div className="min-w-0">
          <h1 className="flex items-center gap-2 text-2xl font-black uppercase">
            <Bookmark className="size-6 shrink-0 text-red-500" aria-hidden="true" />
            <span className="truncate">{collection.title}</span>
          </h1>
          {collection.description && <p className="mt-1 text-muted-foreground">{collection.description}</p>}
        </div>
        <div className="flex gap-2">
          <Button variant="outline" size="sm" onClick={() => void share()}>
            <Share2 className="size-4" aria-hidden="true" />
            {t('walletUi.collection.share')}
          </Button>
          {isOwner && (
            <Button variant="outline" size="sm" onClick={() => setDeleteDialogOpen(true)}>
              <Trash2 className="size-4" aria-hidden="true" />
              {t('common.delete')}
            </Button>
          )}
        </div>
      </header>
      <p className="flex flex-wrap items-center gap-2 text-sm text-muted-foreground">
        <span className="rounded-full bg-muted px-2 py-0.5 text-xs font-bold text-foreground">
          {t('walletUi.addToCollection.spotCount', { count: collection.spotRefs.length })}
        </span>
        {t('walletUi.collection.created', { date: formatDate(collection.createdAt * 1000, 'date') })}
      </p>
      {spotsQuery.data?.partial && (
        <p role="status" className="flex items-center gap-2 rounded-lg border border-yellow-500/40 bg-yellow-500/10 px-3 py-2 text-sm">
          <AlertTriangle className="size-4 shrink-0 text-yellow-500" aria-hidden="true" />
          {t('walletUi.collection.partial')}
        </p>
      )}
      {spots.length > 0 && (
        <section className="overflow-hidden rounded-xl border border-border">
          <h2 className="px-4 py-2 text-sm font-bold">{t('walletUi.collection.map')}</h2>
          <Suspense fallback={<Skeleton className="h-72 w-full rounded-none" />}>
            <SpotMap spots={spots} center={view.center} zoom={view.zoom} flyTo={view.flyTo} className="h-72" />
          </Suspense>
        </section>
      )}
      {loadingSpots ? (
        <div className="grid gap-4 sm:grid-cols-2 lg:grid-cols-3">
          {collection.spotRefs.map((ref) => (
            <SpotCardSkeleton key={ref} />
          ))}
        </div>
      ) : spots.length > 0 ? (
        <div className="grid gap-4 sm:grid-cols-2 lg:grid-cols-3">
          {spots.map((spot) => (
            <div key={spot.id} className="group/remove relative">
              <SpotCard
                spot={spot}
                status={status.getStatus(spot.pubkey, spot.identifier)}
                community={community.data?.[spotCoordinate(spot.pubkey, spot.identifier)]}
              />
              {isOwner && (
                <button
                  type="button"
                  disabled={removingId !== null}
                  onClick={() => void remove(spot)}
                  aria-label={`${t('walletUi.collection.removeSpot')}: ${spot.title}`}
                  className="absolute right-2 top-10 z-20 rounded-full bg-black/70 p-1.5 text-white hover:bg-black disabled:opacity-50 sm:opacity-0 sm:group-hover/remove:opacity-100 sm:focus-visible:opacity-100"
                >
                  {removingId === spot.id ? <Spinner /> : <X className="size-4" aria-hidden="true" />}
                </button>
              )}
            </div>
          ))}
        </div>
      ) : (
        <div className="flex flex-col items-center gap-2 rounded-xl border-2 border-dashed border-border p-8 text-center">
          <MapPin className="size-8 text-muted-foreground" aria-hidden="true" />
          <h2 className="font-bold">{t('walletUi.collection.empty')}</h2>
          <p className="text-sm text-muted-foreground">
            {isOwner ? t('walletUi.collection.emptyOwner') : t('walletUi.collection.emptyOther')}
          </p>
          {isOwner && (
            <Button asChild variant="outline">
              <Link to="/map">{t('walletUi.collection.browseSpots')}</Link>
            </Button>
          )}
        </div>
      )}
      <DeleteCollectionDialog
        open={deleteDialogOpen}
        onOpenChange={setDeleteDialogOpen}
        title={
          <>
            <AlertTriangle className="size-5 text-destructive" aria-hidden="true" />
            {t('walletUi.collection.deleteTitle')}
          </>
        }
        description={t('walletUi.collection.deleteDesc', { title: collection.title })}
        deleting={deleting}
        deletingLabel={t('walletUi.collection.deleting')}
        onConfirm={() => void confirmDelete()}
      />
    </div>
  );
}
