import { lazy, memo, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { useSearchParams } from 'react-router-dom';
import { useSpots } from '@/content/queries/useSpots';
import { MAP_SPOT_LIMIT } from '@/domain/records/spotListFilter';
import { useTranslation } from '@/i18n/useTranslation';
import { loadEnglishAreas } from '@/i18n/pageTexts';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { getLastLocation, getLastMapView, saveMapView } from '@/storage/locationStores';
import { CONTENT_READY_EVENT, MAP_WELCOME_DISMISSED_KEY } from '@/storage/storageKeys';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { firstContentDrawn } from '@/platform/firstContent';
import { useFirstContentSettled } from '@/platform/useFirstContentSettled';
import { MapWelcomeCard } from '../chrome/MapWelcomeCard';
import { SpotMap } from '../SpotMap';
import type { Spot } from '@/domain/records/spotRecord';
import type { SpotMapProps } from '../SpotMap';
import { initialMapView, openingEntries } from './mapEntry';
import type { MapSlots } from './MapSurroundings';

// The boot draws the home map's first clusters through this module, so what it draws with comes
// in the files of the page and its map rather than in files of its own. The page takes the map
// widget in statically for the same reason: the widget shares the boot's files.
export { drawFirstClusters } from '../firstClusters';

/**
 * English areas the surroundings draw with. The page itself waits only for the map's own, so as
 * to draw its first clusters sooner; the surroundings wait for theirs, or their first render would
 * show bare keys and send for every area.
 */
const SURROUNDINGS_AREAS = 'chromeUi common labOptions labelsUi seoUi skaterLabelsUi spotUi toastsUi walletUi weatherUi'.split(' ');

// Everything around the map comes once its first clusters are drawn. It hands the map its
// props, so the page's own renders must not render it again (memo), or the two would loop.
// A text area that fails to load leaves its keys to the fallback that loads every area.
const MapSurroundings = memo(
  lazy(() =>
    Promise.all([import('./MapSurroundings'), loadEnglishAreas(SURROUNDINGS_AREAS).catch(() => undefined)]).then(([module]) => module),
  ),
);

/**
 * The home screen. Only what draws the first clusters runs before them: the map widget with its
 * cluster plug-in and the spot read. The search, filters, other layers, notices, quick actions,
 * list, weather, chat and panels mount afterwards, in idle time, and from then on decide what
 * the map draws.
 */
export default function MapPage() {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const [params] = useSearchParams();
  const [welcomeDismissed] = useLocalStorage(MAP_WELCOME_DISMISSED_KEY, false);

  // Fixed at mount.
  const [gearView] = useState(() => params.get('view') === 'gear');
  const [start] = useState(() => initialMapView(getLastMapView(), getLastLocation()));
  const [center, setCenter] = useState<[number, number]>(start.center);

  const spots = useSpots(MAP_SPOT_LIMIT);
  const spotList = spots.data;
  const settled = useFirstContentSettled();
  // What the surroundings hand the map, once they are there.
  const [fromSurroundings, setFromSurroundings] = useState<SpotMapProps | null>(null);
  const [showMap, setShowMap] = useState(true);
  const [controls, setControls] = useState<HTMLElement | null>(null);
  const [overlays, setOverlays] = useState<HTMLElement | null>(null);
  const slots: MapSlots | null = useMemo(() => (controls && overlays ? { controls, overlays } : null), [controls, overlays]);

  // Until then the map shows the spots as the page opens with them: every filter at rest. None
  // while they are still being read, so markers the boot drew stay until the list is here.
  const pending = spots.isPending;
  const openingSpots = useMemo(
    () => (fromSurroundings || pending ? null : openingEntries(spotList ?? [], gearView)),
    [fromSurroundings, pending, spotList, gearView],
  );

  // The boot screen waits for the spots, also when there are none.
  useEffect(() => {
    if ((spotList && spotList.length > 0) || !spots.isLoading) window.dispatchEvent(new Event(CONTENT_READY_EVENT));
  }, [spotList, spots.isLoading]);

  // Nothing to draw: the pieces around the map need not wait for clusters.
  useEffect(() => {
    if (!spots.isPending && openingSpots?.length === 0) firstContentDrawn();
  }, [openingSpots, spots.isPending]);
  // Left before the first clusters: nothing waits for them any more.
  useEffect(() => firstContentDrawn, []);

  // A spot chosen before the surroundings are there opens in their preview once they are (at once: the visitor is using the map).
  const [chosen, setChosen] = useState<Spot | null>(null);
  const onOpeningSpotClick = useCallback((spot: Spot) => {
    setChosen(spot);
    firstContentDrawn();
  }, []);

  const onMapMove = useCallback(({ lat, lon, zoom }: { lat: number; lon: number; zoom?: number }) => {
    setCenter([lat, lon]);
    saveMapView(lat, lon, zoom ?? 12);
  }, []);

  const opening = !fromSurroundings;
  const welcomeShown = opening && !user && !welcomeDismissed;

  return (
    <div className="relative flex h-[calc(100dvh-8rem)] min-h-[480px] flex-col gap-2 md:h-[calc(100dvh-5rem)]">
      <h1 className="sr-only">{t('mapPage.title')}</h1>
      {/* Where the search bar comes; its place is kept so the map does not move. */}
      {opening && <div aria-hidden="true" className="h-10 rounded-lg border bg-muted/40" />}
      <div ref={setControls} className="contents" />

      <div className="relative min-h-0 flex-1 overflow-hidden rounded-xl border">
        {showMap && (
          <Suspense
            fallback={
              <div className="flex h-full items-center justify-center text-sm text-muted-foreground" data-testid="map-loading">
                {t('mapUi.loadingMap')}
              </div>
            }
          >
            <SpotMap
              className="h-full w-full"
              center={start.center}
              zoom={start.zoom}
              showSpots={!gearView}
              showShops={!gearView}
              showTours={!gearView}
              onSpotClick={onOpeningSpotClick}
              {...fromSurroundings}
              spots={fromSurroundings?.spots ?? openingSpots ?? undefined}
              onMapMove={onMapMove}
              onFirstDraw={firstContentDrawn}
            />
          </Suspense>
        )}
        {welcomeShown && (
          <div className="pointer-events-none absolute inset-0 z-[900] p-3">
            <MapWelcomeCard />
          </div>
        )}
        <div ref={setOverlays} className="contents" />
      </div>

      {settled && slots && (
        <Suspense fallback={null}>
          <MapSurroundings
            slots={slots}
            start={start}
            center={center}
            gearView={gearView}
            chosen={chosen}
            onMapProps={setFromSurroundings}
            onShowMap={setShowMap}
          />
        </Suspense>
      )}
    </div>
  );
}
