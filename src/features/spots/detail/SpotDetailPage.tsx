/*
 * Loads the spot named in the route and shows it with its photos, status, community score,
 * comments and the actions open to the viewer. The default export settles loading, failure and
 * absence first, so the inner component always receives a real spot. That component gathers the
 * community data through hooks, derives the viewer's rights from the login, and passes the results
 * to the gallery, side column, dialogs and guide context. Sharing and deleting are handled here,
 * and a deletion ends by refreshing the cached spot lists and moving to the map.
 */
import { Suspense, useState } from 'react';
import { Link, useNavigate, useParams } from 'react-router-dom';
import { useQueryClient } from '@tanstack/react-query';
import * as nip19 from 'nostr-tools/nip19';
import {
  ArrowLeft,
  BadgeCheck,
  EyeOff,
  Flag,
  MapPin,
  Navigation,
  Pencil,
  Share2,
  ShieldAlert,
  ShieldCheck,
  Trash2,
  Users,
} from 'lucide-react';
import { CommentsSection } from '@/features/comments';
import { ReportDialog } from '@/features/moderation';
import { DirectionsPanel, useSpotWeather } from '@/features/map';
import { useAdminModeration } from '@/content/moderation/useAdminModeration';
import { useDeleteContent } from '@/content/moderation/useDeleteContent';
import { useNotASpotReport } from '@/content/moderation/useNotASpotReport';
import { useSpot } from '@/content/queries/useSpots';
import { isAppAdmin } from '@/domain/nostr/adminKeys';
import { geohashCentre } from '@/domain/nostr/geohash';
import { imageLinks } from '@/domain/records/recordLinks';
import type { Spot } from '@/domain/records/spotRecord';
import { spotCoordinate, spotPath } from '@/domain/spots/spotStatusAggregate';
import { spotTypeLabel, typesBesideShelterBadge } from '@/domain/vocabularies/spotVocabulary';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { displayNameOf } from '@/session/profiles/displayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { toast } from '@/session/toastStore';
import { PUBLIC_WEB_ORIGIN } from '@/settings';
import { Button } from '@/ui/Button';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { PhotoLightbox } from '@/ui/media/PhotoLightbox';
import { ContributePhotoDialog } from '../contribute/ContributePhotoDialog';
import { errorText } from '@/ui/errorText';
import { SuggestTagsDialog } from '../contribute/SuggestTagsDialog';
import { useSpotPhotos } from '@/content/spots/useSpotPhotos';
import { useSpotCommunityScore } from '@/content/spots/useSpotCommunity';
import { SpotStatusBadge } from '@/ui/spots/SpotStatusBadge';
import { SpotStatusReport } from '../status/SpotStatusReport';
import { useSpotReportCounts, useSpotStatus } from '@/content/spots/useSpotStatus';
import { breakdownLine, deletionReason, spotGallery, spotGuideFacts } from './spotDetail';
import { useGuidePageContext } from '@/ui/guide/guidePageContext';
import { Notice } from '@/ui/Notice';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';
import { queryKeys } from '@/content/queries/queryKeys';
import { SpotDetailAside } from './SpotDetailAside';
import { SpotDetailSkeleton } from './SpotDetailSkeleton';
import { SpotFacts } from './SpotFacts';
import { SpotGallery } from './SpotGallery';

/**
 * Milliseconds between the end of the refresh after a deletion and the move to the map, which
 * leaves the success toast readable on this page for a moment.
 */
const NAVIGATE_AFTER_DELETE_MS = 1000;

/**
 * The path goes behind "#", in the part of a URL that browsers do not send to the server, so the
 * app itself has to resolve it. The configured public origin is used instead of the current
 * address, so the link does not depend on where the app is running.
 */
function spotShareLink(spot: Spot): string {
  return `${PUBLIC_WEB_ORIGIN}/#${spotPath(spot.pubkey, spot.identifier)}`;
}

/**
 * Mounted only once the spot has loaded, which is why the hooks below can read its fields without
 * null checks.
 */
function SpotDetail({ spot }: { spot: Spot }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const { user } = useCurrentUser();
  const author = useAuthor(spot.pubkey);
  const photos = useSpotPhotos(spot.pubkey, spot.identifier);
  const { aggregated } = useSpotStatus(spot.pubkey, spot.identifier);
  const community = useSpotCommunityScore(spot);
  // The hook takes a list of spots; this page passes a single entry and reads its count back by
  // the same id further down.
  const reports = useSpotReportCounts([{ id: spot.id }]);
  const moderation = useAdminModeration();
  const weather = useSpotWeather(spot.geohash, true);
  // One hook supplies the pending flag, the already-reported flag and the send function for the
  // "not a spot" button. The click handler swallows the rejection of a failed report, because
  // otherwise it would surface as an unhandled rejection.
  const notASpot = useNotASpotReport();
  const remove = useDeleteContent();
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  const [directionsOpen, setDirectionsOpen] = useState(false);
  // Null means that the lightbox is closed. Index 0 is the first photo, so test this against null
  // and not for truthiness.
  const [photoIndex, setPhotoIndex] = useState<number | null>(null);

  const coord = spotCoordinate(spot.pubkey, spot.identifier);
  // The `!!user` keeps the result a plain boolean when nobody is logged in.
  const isOwner = !!user && user.pubkey === spot.pubkey;
  const isAdmin = isAppAdmin(user?.pubkey);
  // Owners and admins may both delete. Editing is offered to the owner alone, so the edit button
  // checks isOwner and not this flag.
  const canManage = !!user && (isOwner || isAdmin);
  // An admin who deletes their own spot counts as its owner: isAdmin and isOwner are both true,
  // this is false, and the dialog, reason and toast use the ordinary deletion wording.
  const adminTakedown = isAdmin && !isOwner;
  // The position is the centre of the spot's geohash cell, not an exact point. Without a centre
  // the directions button is disabled and the panel is not rendered.
  const centre = geohashCentre(spot.geohash);
  const authorName = displayNameOf(author.data?.metadata, spot.pubkey);
  // The spot's own images come first and community photos follow. Both pass through imageLinks, so
  // a community photo whose URL yields no usable link is dropped. The gallery and the lightbox
  // must share this one array, since the index that one reports is used to open the other.
  const gallery = spotGallery(
    imageLinks(spot.images),
    (photos.data ?? []).filter((photo) => imageLinks([photo.url]).length > 0),
  );
  // Moderation is looked up by address and event id together, here and for the staff badge. A
  // hidden spot still renders on this page; the flag only adds a notice, and only for the owner.
  const hidden = moderation.has({ coord, id: spot.id });
  const staffVerified = moderation.isVerified({ coord, id: spot.id });
  const reporters = reports.getCounts(spot.id).reporters;
  // Parts with a zero count are left out, so three photos, two comments and one crew give three
  // parts in that order. With nothing to count the line is an empty string and its paragraph is
  // not rendered.
  const breakdown = breakdownLine(community.breakdown, t);
  const weatherData = weather.data;
  // Flattens the nested weather result into the shape spotGuideFacts expects. Until the weather
  // arrives this stays undefined, and the guide then gets no weather fact.
  const guideWeather = weatherData && {
    temperature: weatherData.weather.temperature,
    weatherDescription: weatherData.weather.weatherDescription,
    weatherDescriptionKey: weatherData.weather.weatherDescriptionKey,
    skateability: weatherData.skateability.score,
  };
  // Describes the page to the guide, including facts that change as the status and weather load.
  // An empty location is passed as undefined so that no blank subtitle is set.
  useGuidePageContext({
    type: 'spot',
    title: spot.title,
    subtitle: spot.location || undefined,
    ...spotGuideFacts(spot, aggregated.status, guideWeather, centre, t),
  });

  // Uses the system share sheet where the browser has one and otherwise copies the link to the
  // clipboard.
  const share = async () => {
    const url = spotShareLink(spot);
    // Not every browser offers navigator.share, so its presence is checked at the time of the
    // click.
    if (typeof navigator.share === 'function') {
      try {
        // The description may be empty, and `||` then falls back to a sentence built from the
        // title.
        await navigator.share({ title: spot.title, text: spot.description || t('spotUi.shareSpotText', { title: spot.title }), url });
      } catch {
        // A cancelled or failed share sheet says nothing.
      }
      // Returns after a cancelled or failed share too, so closing the sheet does not overwrite the
      // viewer's clipboard.
      return;
    }
    // If the clipboard API is absent, the optional chain skips the whole expression, including the
    // catch. A refused write is swallowed, so the click handler does not reject.
    await navigator.clipboard?.writeText(url).catch(() => undefined);
  };

  // Publishes the deletion, reports the outcome, refreshes the caches and then schedules the move
  // to the map. It handles its own errors, which lets the confirm dialog call it without awaiting
  // the result.
  const confirmDelete = async () => {
    // The login can end while the dialog is open. The check also narrows `user` for the cache key
    // used further down.
    if (!user) return;
    try {
      // The reason depends on who deletes: a takedown by an admin names the spot's title, while an
      // owner's deletion gives a general reason.
      await remove.mutateAsync({ event: spot.event, reason: deletionReason(adminTakedown, spot.title, t) });
      // The dialog stays open while the request is running and closes only once it has succeeded
      // or failed.
      setConfirmOpen(false);
      toast(
        adminTakedown
          ? { title: t('spotUi.spotRemoved'), description: t('spotUi.spotRemovedDesc') }
          : { title: t('spotUi.spotDeleted'), description: t('spotUi.spotDeletedDesc') },
      );
      // Awaited before the timer starts, so the refresh has finished before the map is opened. The
      // keys cover the list of all spots, this single spot and the viewer's own spots.
      await refreshAfterWrite(
        queryClient,
        queryKeys.allSpots,
        queryKeys.spotOfAuthor(spot.identifier, spot.pubkey),
        queryKeys.userSpotsOf(user.pubkey),
      );
      // Leaves for the map even when the viewer has moved on in the meantime.
      setTimeout(() => navigate('/map'), NAVIGATE_AFTER_DELETE_MS);
    } catch (error) {
      // Closes the dialog here as well, so that the error toast is not left behind an open
      // confirmation.
      setConfirmOpen(false);
      toast({ variant: 'destructive', title: t('spotUi.deleteFailed'), description: errorText(error, t('spotUi.somethingWentWrong')) });
    }
  };

  // The notices at the top are independent of each other, so a claimed spot that was also reported
  // shows both. The dialogs sit at the end because buttons higher up merely set the state that
  // opens them.
  return (
    <div className="mx-auto w-full max-w-6xl space-y-4 px-4 py-6">
      <Link to="/map" className="inline-flex items-center gap-1 text-sm text-muted-foreground hover:text-foreground">
        <ArrowLeft className="size-4" aria-hidden="true" /> {t('spotUi.backToMap')}
      </Link>
      {hidden && isOwner && (
        <Notice
          icon={<EyeOff className="size-5 shrink-0" aria-hidden="true" />}
          title={t('spotUi.hiddenByModerator')}
          text={t('spotUi.hiddenByModeratorDesc')}
          className="border-red-500/60 bg-red-500/10"
        />
      )}
      {spot.claimedFrom && (
        <Notice
          icon={<BadgeCheck className="size-5 shrink-0" aria-hidden="true" />}
          title={t('spotUi.claimedNotice')}
          text={t('spotUi.claimedNoticeDesc')}
          className="border-sky-500/60 bg-sky-500/10"
        />
      )}
      {reporters > 0 && (
        <Notice
          icon={<Flag className="size-5 shrink-0" aria-hidden="true" />}
          title={t('spotUi.reportedNotASpot')}
          text={t('spotUi.reportedBySkaters', { count: reporters })}
          className="border-amber-500/60 bg-amber-500/10"
        />
      )}
      <div className="grid grid-cols-1 gap-6 lg:grid-cols-3">
        <div className="space-y-4 lg:col-span-2">
          <SpotGallery title={spot.title} gallery={gallery} onOpen={setPhotoIndex} />

          <header className="space-y-2">
            <h1 className="text-3xl font-black">{spot.title}</h1>
            {spot.location && (
              <p className="flex items-center gap-1 text-muted-foreground">
                <MapPin className="size-4" aria-hidden="true" /> {spot.location}
              </p>
            )}
            <div className="flex flex-wrap items-center gap-2">
              <SpotStatusBadge aggregated={aggregated} />
              {community.level === 'community' && (
                <span className="inline-flex items-center gap-1 rounded-full bg-green-500/15 px-2 py-0.5 text-xs font-semibold text-green-400">
                  <Users className="size-3" aria-hidden="true" /> {t('spotUi.communityVerified')} ·{' '}
                  {t('spotUi.skatersConfirmed', { count: community.breakdown.skaters })}
                </span>
              )}
              {staffVerified && (
                <span className="inline-flex items-center gap-1 rounded-full bg-sky-500/15 px-2 py-0.5 text-xs font-semibold text-sky-400">
                  <ShieldCheck className="size-3" aria-hidden="true" /> {t('spotUi.staffVerifiedTitle')}
                </span>
              )}
              {typesBesideShelterBadge(spot.types).map((type) => (
                <span key={type} className="rounded-full bg-muted px-2 py-0.5 text-xs">
                  {spotTypeLabel(t, type)}
                </span>
              ))}
            </div>
            {breakdown && <p className="text-xs text-muted-foreground">{breakdown}</p>}
            <p className="text-sm text-muted-foreground">
              <Link to={`/${nip19.npubEncode(spot.pubkey)}`} className="hover:underline">
                {t('spotUi.postedBy', { name: authorName })}
              </Link>
            </p>
          </header>

          <div className="flex flex-wrap gap-2">
            <Button variant="outline" size="sm" onClick={share}>
              <Share2 aria-hidden="true" /> {t('spotUi.share')}
            </Button>
            <Button variant="outline" size="sm" onClick={() => centre && setDirectionsOpen(true)} disabled={!centre}>
              <Navigation aria-hidden="true" /> {t('spotUi.getDirections')}
            </Button>
            <ContributePhotoDialog spotPubkey={spot.pubkey} spotIdentifier={spot.identifier} spotTitle={spot.title} />
            <SuggestTagsDialog spotPubkey={spot.pubkey} spotIdentifier={spot.identifier} spotTitle={spot.title} existingTags={spot.tags} />
            <SpotStatusReport spotPubkey={spot.pubkey} spotIdentifier={spot.identifier} spotTitle={spot.title} />
            {!isOwner && (
              <Button
                variant="outline"
                size="sm"
                disabled={notASpot.isPending || notASpot.alreadyReported}
                onClick={() =>
                  void notASpot.reportNotASpot({ eventId: spot.id, pubkey: spot.pubkey, title: spot.title }).catch(() => undefined)
                }
              >
                <Flag aria-hidden="true" /> {notASpot.alreadyReported ? t('spotUi.underReview') : t('spotUi.notAGrovanite')}
              </Button>
            )}
            {!isOwner && (
              <Button variant="outline" size="sm" onClick={() => setReportOpen(true)}>
                <ShieldAlert aria-hidden="true" /> {t('spotUi.reportSpot')}
              </Button>
            )}
            {isOwner && (
              <Button asChild variant="outline" size="sm">
                <Link to={spotPath(spot.pubkey, spot.identifier, 'edit-spot')}>
                  <Pencil aria-hidden="true" /> {t('spotUi.editSpot')}
                </Link>
              </Button>
            )}
            {canManage && (
              <Button variant="destructive" size="sm" onClick={() => setConfirmOpen(true)}>
                <Trash2 aria-hidden="true" /> {adminTakedown ? t('spotUi.removeSpot') : t('spotUi.deleteSpot')}
              </Button>
            )}
          </div>

          <SpotFacts spot={spot} />

          <CommentsSection root={spot.event} />
        </div>

        <SpotDetailAside spot={spot} coord={coord} isOwner={isOwner} weatherData={weatherData} />
      </div>

      <PhotoLightbox images={gallery} index={photoIndex} onIndexChange={setPhotoIndex} onClose={() => setPhotoIndex(null)} />
      {/* Its own boundary: while the panel's code loads, the spot page stays on screen. */}
      <Suspense fallback={null}>
        {directionsOpen && centre && (
          <DirectionsPanel open={directionsOpen} onOpenChange={setDirectionsOpen} destination={centre} destinationLabel={spot.title} />
        )}
      </Suspense>
      <ReportDialog
        open={reportOpen}
        onOpenChange={setReportOpen}
        targetType="spot"
        targetPubkey={spot.pubkey}
        targetEventId={spot.id}
        targetTitle={spot.title}
      />
      <ConfirmDialog
        open={confirmOpen}
        onOpenChange={setConfirmOpen}
        title={adminTakedown ? t('spotUi.removeSpotAdminTitle') : t('spotUi.deleteSpotTitle')}
        description={
          adminTakedown ? t('spotUi.adminDeleteDialogDesc', { title: spot.title }) : t('spotUi.deleteDialogDesc', { title: spot.title })
        }
        confirmLabel={adminTakedown ? t('spotUi.removeSpot') : t('spotUi.deleteSpot')}
        cancelLabel={t('common.cancel')}
        onConfirm={() => void confirmDelete()}
        destructive
      />
    </div>
  );
}

/** The page of one spot, with everything the community attached to it. */
export default function SpotDetailPage() {
  const { t } = useTranslation();
  // Route parameters can be undefined by type, so the empty defaults give the query plain strings.
  const { pubkey = '', identifier = '' } = useParams();
  // The identifier comes first here, while the other spot hooks on this page take the pubkey
  // first. Both are strings, so swapping them would compile and simply look up the wrong spot.
  const spot = useSpot(identifier, pubkey);
  const data = spot.data;
  // Called ahead of the early returns because hooks must run in the same order on every render.
  // This also gives the loading and not-found states a title: "Pier 7 - Grovana" once loaded,
  // "Skate spot - Grovana" before that or when the spot is missing.
  usePageMeta({
    title: `${data ? data.title : t('spotUi.grovanite')} - Grovana`,
    description: data?.description || t('spotUi.spotSeoDesc'),
  });

  // Has to come before the check for missing data, or every first load would briefly claim that
  // the spot does not exist.
  if (spot.isLoading) return <SpotDetailSkeleton />;
  // A failed load is kept apart from a missing spot, because trying again can help here.
  if (spot.isError) {
    return (
      <div className="mx-auto max-w-lg space-y-3 px-4 py-16 text-center">
        <p role="alert">{t('spotUi.spotLoadFailed')}</p>
        <Button onClick={() => void spot.refetch()}>{t('spotUi.retry')}</Button>
      </div>
    );
  }
  // Reached when the query is neither loading nor failed and still has no spot, so the page offers
  // the way back to the map instead of a retry.
  if (!data) {
    return (
      <div className="mx-auto max-w-lg space-y-3 px-4 py-16 text-center">
        <h1 className="text-xl font-bold">{t('spotUi.spotNotFound')}</h1>
        <p className="text-muted-foreground">{t('spotUi.spotNotFoundDesc')}</p>
        <Button asChild variant="outline">
          <Link to="/map">{t('spotUi.backToMap')}</Link>
        </Button>
      </div>
    );
  }
  return <SpotDetail spot={data} />;
}
