/*
 * Feeds the moderator review tabs, one component per kind of record. Data takes the same path in
 * each: a query hook fetches the records with hidden ones included, a mapper turns every record
 * into a common row, and SpotReviewRows receives the rows together with the query's loading flag.
 * The tabs share no state and differ in the query, the fields mapped, and whether hiding asks for
 * confirmation first. Only the spots tab adds community counts to its rows.
 */
import { useMemo } from 'react';
import { CALENDAR_EVENT_KIND, CREW_KIND, LISTING_KIND, SHOP_KIND, SPOT_KIND, TOUR_KIND } from '@/domain/nostr/eventKinds';
import { useSkateCrews } from '@/content/queries/useCrews';
import { useSkateEvents } from '@/content/queries/useEvents';
import { useLabProfiles } from '@/content/queries/useLabProfiles';
import { useMarketplaceItems } from '@/content/queries/useListings';
import { useShopDirectory } from '@/content/queries/useShops';
import { useSpots } from '@/content/queries/useSpots';
import { useSkateTours } from '@/content/queries/useTours';
import { useBatchSpotStatus } from '@/content/spots/useSpotStatus';
import { useCommunityPhotoCounts } from '@/content/spots/useSpotPhotos';
import { SpotReviewRows } from './SpotReviewRows';
import { labReviewRow, reviewRow } from './reviewTabRows';

export function SpotsReviewTab() {
  // Hidden spots are requested too, because a verdict can only be undone from a card, and a record
  // missing from the rows gets no card.
  const spots = useSpots(300, { includeHidden: true });
  // Without the memo, the `[]` fallback would be a new array on every render while data is
  // undefined, and both batch hooks below would see a changed input each time.
  const list = useMemo(() => spots.data ?? [], [spots.data]);
  const status = useBatchSpotStatus(list);
  const photos = useCommunityPhotoCounts(list);
  // A spot without a status entry counts as 0 reporters. Keeping the field defined matters: the
  // card prints its community text whenever either count is defined, even at 0.
  const rows = list.map((spot) => ({
    ...reviewRow(spot, SPOT_KIND, '/spot', { title: spot.title, description: spot.description, images: spot.images }),
    communityStatusReports: status.getStatus(spot.pubkey, spot.identifier)?.reporterCount ?? 0,
    communityPhotos: photos.getCommunityPhotoCount(spot.pubkey, spot.identifier),
  }));
  return <SpotReviewRows rows={rows} isLoading={spots.isLoading} />;
}

export function ShopsReviewTab() {
  const shops = useShopDirectory(300, { includeHidden: true });
  const rows = (shops.data ?? []).map((shop) =>
    reviewRow(shop, SHOP_KIND, '/shop', { title: shop.name, description: shop.description, images: shop.images }),
  );
  return <SpotReviewRows rows={rows} isLoading={shops.isLoading} />;
}

export function EventsReviewTab() {
  const events = useSkateEvents(200, { includeHidden: true });
  // An event has a single image, so it is wrapped in a one-element array to fit the `images`
  // field.
  const rows = (events.data ?? []).map((event) =>
    reviewRow(event, CALENDAR_EVENT_KIND, '/event', { title: event.title, description: event.description, images: [event.image] }),
  );
  return <SpotReviewRows rows={rows} isLoading={events.isLoading} />;
}

export function ToursReviewTab() {
  const tours = useSkateTours(200, { includeHidden: true });
  const rows = (tours.data ?? []).map((tour) =>
    reviewRow(tour, TOUR_KIND, '/tour', { title: tour.title, description: tour.description, images: [tour.image] }),
  );
  return <SpotReviewRows rows={rows} isLoading={tours.isLoading} />;
}

export function GearReviewTab() {
  const items = useMarketplaceItems(200, { includeHidden: true });
  const rows = (items.data ?? []).map((item) =>
    reviewRow(item, LISTING_KIND, '/listing', { title: item.title, description: item.description, images: item.images }),
  );
  return <SpotReviewRows rows={rows} isLoading={items.isLoading} />;
}

export function CrewsReviewTab() {
  const crews = useSkateCrews(300, { includeHidden: true });
  const rows = (crews.data ?? []).map((crew) =>
    reviewRow(crew, CREW_KIND, '/crew', { title: crew.name, description: crew.bio, images: [crew.image] }),
  );
  // With confirmHide set, the Hide button opens a question first, and the note key picks its
  // wording.
  return <SpotReviewRows rows={rows} isLoading={crews.isLoading} confirmHide confirmHideNoteKey="walletUi.admin.hideCrewNote" />;
}

export function LabReviewTab() {
  const profiles = useLabProfiles(300, { includeHidden: true });
  // Lab profiles have their own row mapper, so no kind, path or field mapping is passed here.
  const rows = (profiles.data ?? []).map(labReviewRow);
  return <SpotReviewRows rows={rows} isLoading={profiles.isLoading} confirmHide confirmHideNoteKey="walletUi.admin.hideLabNote" />;
}
