// Long: one dialog whose places, mode, location fix and route request share a single state.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AlertTriangle, Loader2, LocateFixed, Maximize2, MapPin, Navigation, Search, Volume2, VolumeX } from 'lucide-react';
import { getDateLocale } from '@/i18n/dateLocale';
import { useTranslation } from '@/i18n/useTranslation';
import { OSM_COPYRIGHT_URL } from '@/settings';
import { getLastLocation } from '@/storage/locationStores';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogDescription, DialogTitle } from '@/ui/dialog';
import { getCurrentLocation, GeolocationError } from '@/content/location/geolocation';
import { PlacePicker } from '../places/PlacePicker';
import { DeparturesSheet } from './DeparturesSheet';
import {
  arrivalClockTime,
  averageSpeedKmh,
  formatClockTime,
  formatDistanceKm,
  formatDuration,
  formatRouteAge,
  skateDurationS,
  skateTimeLabel,
} from './routeFormat';
import {
  isRoutingModeName,
  ROUTING_MODE_LABEL_KEYS,
  ROUTING_MODES,
  routingModeOf,
  type LatLng,
  type RoutingModeName,
} from './routeRecords';
import { ROUTE_MODE_KEY } from './routeStorageKeys';
import { stepText } from './routeTexts';
import { LineChip, TransitDetails, transferText } from './TransitDetails';
import { TRANSIT_ATTRIBUTION } from './transitPlanning';
import { itineraryEmoji, transitModeEmoji, transitModesOf } from './transitVocabulary';
import { useDirectionsMap } from './useDirectionsMap';
import { useGuidance } from './useGuidance';
import { useRoutePlan, type TimeMode } from './useRoutePlan';

/** A fix this fresh is used without asking for a new one. */
const FRESH_LOCATION_MS = 120_000;

// Kept as the bare mode name; anything else stored reads as skating.
const MODE_STORAGE = {
  serialize: (mode: RoutingModeName) => mode,
  deserialize: (text: string): RoutingModeName => (isRoutingModeName(text) ? text : 'foot'),
};

/**
 * The caller decides whether the dialog is open and where the way leads at first. The panel works
 * on its own copy of the destination, so a place picked in the search takes effect even if the
 * caller does not pass it back.
 */
export interface DirectionsPanelProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  destination?: LatLng;
  destinationLabel?: string;
  /**
   * Called for a place picked in the search, not when the panel takes over the caller's own
   * destination.
   */
  onDestinationChange?: (place: { lat: number; lng: number; label: string }) => void;
}

/**
 * The dialog that plans a way to one destination by skateboard, bike, motorbike, car or public
 * transport, and guides along a road route.
 *
 *   <DirectionsPanel open={open} onOpenChange={setOpen} destination={{ lat, lng }} destinationLabel={spot.title} />
 */
export function DirectionsPanel({ open, onOpenChange, destination, destinationLabel, onDestinationChange }: DirectionsPanelProps) {
  const { t, plural } = useTranslation();
  // The panel's copy of the destination, which planning, guidance and the map's destination use.
  // It can differ from the prop once a place has been picked.
  const [destinationPoint, setDestinationPoint] = useState<LatLng>();
  const [destinationText, setDestinationText] = useState('');
  // The coordinates last taken from the caller, as "lat,lng". Kept in a ref because nothing on
  // screen depends on it, so a change needs no render.
  const takenDestination = useRef<string | undefined>(undefined);
  const [searchOpen, setSearchOpen] = useState(false);
  // The device position: first the last known one, then a newer fix if one arrives. It stays
  // untouched while a point picked on the map serves as the start.
  const [myLocation, setMyLocation] = useState<LatLng>();
  const [locating, setLocating] = useState(false);
  const [locationError, setLocationError] = useState<string>();
  const [mode, chooseMode] = useLocalStorage<RoutingModeName>(ROUTE_MODE_KEY, 'foot', MODE_STORAGE);
  // Says which of the two starts counts. Going back to 'me' leaves the picked point in state but
  // out of use.
  const [startSource, setStartSource] = useState<'me' | 'picked'>('me');
  const [pickedStart, setPickedStart] = useState<LatLng>();
  // While true the next tap on the map is meant as the start; the tap itself, the "my location"
  // button, a second press or closing the dialog ends it.
  const [pickingStart, setPickingStart] = useState(false);
  // Index into the road steps, for highlighting the chosen one. It means nothing for another
  // route, so a change of route clears it.
  const [selectedStep, setSelectedStep] = useState<number>();
  const [stepsOpen, setStepsOpen] = useState(false);
  const [timeMode, setTimeMode] = useState<TimeMode>('now');
  const [timeText, setTimeText] = useState('');
  // Vehicle groups chosen as filters, not mode names; they are turned into modes before planning.
  // The list starts empty, which is the unfiltered plan.
  const [selectedGroups, setSelectedGroups] = useState<string[]>([]);
  const [itineraryIndex, setItineraryIndex] = useState(0);
  // A value here opens the departures sheet, and closing the sheet sets it back to undefined, so
  // no separate open flag is needed.
  const [departuresStop, setDeparturesStop] = useState<{ id: string; name: string }>();

  // Each opening takes the caller's destination again; a picked place replaces it until then.
  const callerKey = destination ? `${destination.lat},${destination.lng}` : undefined;
  // Depends on the coordinates as text, not on the destination object: a parent that builds a new
  // object with the same numbers on each render would otherwise run this every time and undo the
  // user's pick. The label is read but not watched, so a new label with unchanged coordinates is
  // not taken over while the dialog stays open.
  useEffect(() => {
    if (!open) {
      // Forgetting the key on closing lets the next opening take the same destination again, even
      // if the user had picked another place in between.
      takenDestination.current = undefined;
      return;
    }
    // An equal key means this destination has been copied already; copying it once more would
    // overwrite a place picked since.
    if (callerKey === takenDestination.current) return;
    takenDestination.current = callerKey;
    setDestinationPoint(destination ? { lat: destination.lat, lng: destination.lng } : undefined);
    setDestinationText(destinationLabel ?? '');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, callerKey]);

  // Asks the device for a position, both on opening and from the "try again" button. A failure
  // leaves the known position alone, so planning goes on from it; the error box appears only while
  // there is no position at all. The callback changes with the translation function, and the
  // effect below depends on it, so a new translation function while the dialog is open runs that
  // effect again.
  const locate = useCallback(() => {
    setLocating(true);
    // Takes an earlier error off the screen at once, so that it does not stand beside the new
    // attempt.
    setLocationError(undefined);
    getCurrentLocation()
      .then(
        (fix) => setMyLocation({ lat: fix.lat, lng: fix.lng }),
        (error: unknown) => {
          // Three cases get three texts: a refused permission, another failure reported by the
          // geolocation module, and any other error.
          if (error instanceof GeolocationError)
            setLocationError(t(error.kind === 'denied' ? 'routeUi.errPermissionDeniedLong' : 'routeUi.errNoLocation'));
          else setLocationError(t('routeUi.errNoLocationShort'));
        },
      )
      .finally(() => setLocating(false));
  }, [t]);

  // Gives the plan a start as early as possible: the stored position goes in at once and a new fix
  // replaces it when it arrives. With a position from 90 seconds ago no fix is requested; at 120
  // seconds or more it is used and a new one is asked for as well. With nothing stored the panel
  // has to wait for the device.
  useEffect(() => {
    if (!open) return;
    const last = getLastLocation();
    // A position already in state wins over the stored one, so reopening does not put an older fix
    // in place of a newer one.
    if (last) setMyLocation((current) => current ?? { lat: last.lat, lng: last.lng });
    if (!last || Date.now() - last.at >= FRESH_LOCATION_MS) locate();
  }, [open, locate]);

  // The only start that planning sees. It is undefined until a position is known or a point has
  // been picked, and the summary shows a waiting or pick-a-mode text as long as there is no route
  // or error.
  const start = startSource === 'picked' && pickedStart ? pickedStart : myLocation;
  // Memoised so that the planning hook gets the same value from render to render while the chosen
  // groups stay the same, rather than a new one that looks like a changed request.
  const transitModes = useMemo(() => transitModesOf(selectedGroups), [selectedGroups]);
  // All inputs of the request meet here. Changing the mode, time, filters, start or destination
  // elsewhere in the panel needs no explicit call to plan again; setting the state is enough.
  const plan = useRoutePlan({ open, start, destination: destinationPoint, mode, timeMode, timeText, transitModes });
  const { route } = plan;
  const isTransit = mode === 'transit';
  // Brings three shapes to one list: several options as they are, a single transit answer as a
  // list of one, and a road route or no route as an empty list.
  const itineraryOptions = route?.transitOptions ?? (route?.transit ? [route.transit] : []);
  // The index is reset in an effect, that is after the first render with a new route. Until then
  // it may be too high: index 2 with a new list of one option becomes min(2, 0) = 0. An empty list
  // gives index -1 and so undefined, and the summary falls through to its next branch.
  const currentItinerary = isTransit
    ? route?.transitOptions
      ? itineraryOptions[Math.min(itineraryIndex, itineraryOptions.length - 1)]
      : route?.transit
    : undefined;
  const shownDestination = destinationText || t('routeUi.destination');
  // Both tests are needed because the mode changes at once while the old route can stay until the
  // new one arrives. A transit route in a road mode, or a road route in transit mode, therefore
  // gives no steps, no guidance and no Start button.
  const roadRoute = route && !route.transit && !isTransit ? route : undefined;

  // Option, highlighted step and open step list all refer to one particular route, so a new route
  // object puts them back to the beginning.
  useEffect(() => {
    setItineraryIndex(0);
    setSelectedStep(undefined);
    setStepsOpen(false);
  }, [route]);

  // Guidance needs the map's pan function, and the map needs guidance's live position and state,
  // so neither hook can simply come first. The ref breaks the circle: guidance gets a function
  // that looks here when it is called, and the ref is filled once the map hook has run.
  const panRef = useRef<(point: LatLng) => void>(undefined);
  const guidance = useGuidance({
    route: roadRoute,
    destination: destinationPoint,
    t,
    locale: getDateLocale(),
    // Reads the ref at call time, not at render time; on the very first render it is still empty,
    // and the optional call then does nothing.
    panTo: (point) => panRef.current?.(point),
  });
  const { navigating, progress } = guidance;

  // The component can stay mounted while the dialog is closed, so guidance has to be stopped here
  // rather than left to unmounting. Picking and searching end too, or the next opening would begin
  // in the middle of them.
  useEffect(() => {
    if (open) return;
    guidance.stopGuidance();
    setPickingStart(false);
    setSearchOpen(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  // During guidance the map's origin follows the live position, while planning above keeps using
  // the fixed start. Feeding the moving position into the plan would change the request's start
  // with each fix.
  const origin = navigating && guidance.livePosition ? guidance.livePosition : start;
  // Stores the point, makes it the start and ends picking in one go, so a later tap does not move
  // the start by accident. The empty dependency list keeps the function the same for the map hook.
  const onPick = useCallback((point: LatLng) => {
    setPickedStart(point);
    setStartSource('picked');
    setPickingStart(false);
  }, []);
  // The centre comes from the caller's prop, while the marker data uses the panel's own
  // destination, which is set in an effect and so is missing on the first render. The saved flag
  // compares the age with undefined because an age of 0 is a saved route as well.
  const directionsMap = useDirectionsMap({
    open,
    initialCentre: destination,
    destination: destinationPoint,
    origin,
    route,
    saved: plan.savedRouteAgeMs !== undefined,
    itinerary: currentItinerary,
    navigating,
    pickingStart,
    onPick,
  });
  // Refreshed on each render, so guidance reaches the pan function of the latest one.
  panRef.current = directionsMap.panTo;

  // Empty for transit, whose legs are shown elsewhere; the code below can then read the length
  // without asking for the kind of route.
  const steps = roadRoute?.steps ?? [];
  const km = route ? route.distanceM / 1000 : 0;
  const entry = routingModeOf(mode);
  // One point has no extent to fit, so a line needs at least two. For an itinerary a single leg
  // with a drawn line is enough; without any route the length counts as 0 and the button is left
  // out.
  const canFit = currentItinerary ? currentItinerary.legs.some((leg) => leg.coordinates.length > 1) : (route?.coordinates.length ?? 0) > 1;
  const routeKm = roadRoute ? roadRoute.distanceM / 1000 : 0;
  // Share of the route already covered: with 0.5 km left of 2 km it is (2 - 0.5) / 2 = 75. After a
  // detour the remaining way can exceed the whole, and 2.1 km left would give -5, so the result is
  // held between 0 and 100. A route of zero length skips the division and stays at 0.
  const percent = progress && routeKm > 0 ? Math.min(100, Math.max(0, ((routeKm - progress.toDestKm) / routeKm) * 100)) : 0;
  // A negative step index means that no step is near. The banner then shows the first step under a
  // plain "next" heading; otherwise index 1 is headed as step 2.
  const nearStep = progress && progress.stepIndex >= 0 ? steps[progress.stepIndex] : undefined;
  const bannerStep = nearStep ?? steps[0];

  // On foot the router's walking time would contradict the skating time beside it: one speed.
  const shownDurationS = route ? (mode === 'foot' ? skateDurationS(km) : route.durationS) : 0;
  // Parts of the small line under a road route, joined with dots later. An itinerary has its own
  // summary, so the list stays empty for it.
  const summaryItems: string[] = [];
  if (route && !currentItinerary) {
    // One step or none reads as a direct way, which matches the step list and its button: both
    // need more than one step to appear.
    summaryItems.push(steps.length > 1 ? t('routeUi.stepsCount', { count: steps.length }) : t('routeUi.direct'));
    if (mode === 'foot') summaryItems.push(skateTimeLabel(km, t));
    else {
      // Worked out from the router's own time, which is why skating is handled before: its
      // displayed time is a different one. A speed of zero or no value adds nothing to the line.
      const speed = averageSpeedKmh(route.distanceM, route.durationS);
      if (speed) summaryItems.push(t('routeUi.speedAvg', { speed }));
    }
    // This note belongs to the chosen mode, such as motorbikes planned on driving roads; the one
    // after it belongs to this particular answer. Either can appear without the other, or both
    // together.
    if (entry.approximate) summaryItems.push(t('routeUi.usesDrivingRoads'));
    if (route.approximate) summaryItems.push(t('routeUi.drivingEstimate'));
    // Reached only with a route already on screen, so it marks a plan that is being renewed. A
    // first load is shown by the overlay on the map instead.
    if (plan.loading) summaryItems.push(t('routeUi.updating'));
  }

  return (
    <>
      <Dialog open={open} onOpenChange={onOpenChange}>
        <DialogContent className="max-w-xl gap-3 p-4">
          <DialogTitle className="sr-only">{t('routeUi.routeTo', { label: shownDestination })}</DialogTitle>
          <DialogDescription className="sr-only">{t('routeUi.description')}</DialogDescription>
          {navigating ? (
            <div className="flex items-center gap-2 rounded-lg border border-border p-2 pr-12">
              <Navigation className="size-4 text-[#ccff00]" aria-hidden />
              <span className="text-xs text-muted-foreground">{t('routeUi.routeToLabel')}</span>
              <span className="truncate font-medium">{shownDestination}</span>
            </div>
          ) : (
            <button
              type="button"
              className="mr-10 flex items-center gap-2 rounded-lg border border-border p-2 text-left hover:bg-accent"
              onClick={() => setSearchOpen(true)}
            >
              <Navigation className="size-4 text-[#ccff00]" aria-hidden />
              <span className="text-xs text-muted-foreground">{t('routeUi.routeToLabel')}</span>
              <span className="min-w-0 flex-1 truncate font-medium">{shownDestination}</span>
              <span className="flex items-center gap-1 rounded-full bg-muted px-2 py-0.5 text-xs">
                <Search className="size-3" aria-hidden />
                {t('routeUi.search')}
              </span>
            </button>
          )}

          <div
            role="region"
            aria-label={t('routeUi.routeMapAria')}
            className={cn('relative overflow-hidden rounded-lg border border-border', navigating ? 'h-56' : 'h-64')}
          >
            <div ref={directionsMap.containerRef} className="absolute inset-0" data-testid="directions-map" />
            {searchOpen && !navigating && (
              <div className="absolute inset-0 z-[1000] bg-background">
                <PlacePicker
                  near={destinationPoint ?? start}
                  onClose={() => setSearchOpen(false)}
                  onSelect={(place) => {
                    // Point and text are set together, since the title and the heading show the
                    // text while planning uses the point. The caller is told afterwards and may
                    // ignore it; the pick holds until the dialog is closed or the caller's
                    // coordinates change.
                    setDestinationPoint({ lat: place.lat, lng: place.lng });
                    setDestinationText(place.label);
                    onDestinationChange?.(place);
                    setSearchOpen(false);
                  }}
                />
              </div>
            )}
            {((locating && !myLocation) || (plan.loading && !route)) && (
              <div className="absolute inset-0 z-[900] flex items-center justify-center gap-2 bg-background/70 text-sm">
                <Loader2 className="size-4 animate-spin" aria-hidden />
                {locating && !myLocation ? t('routeUi.findingLocation') : t('routeUi.plottingRoute')}
              </div>
            )}
            <div className={cn('absolute right-2 z-[950] flex flex-col items-end gap-1 text-xs', navigating ? 'bottom-10' : 'top-2')}>
              {plan.savedRouteAgeMs !== undefined && (
                <span className="rounded bg-amber-500/90 px-2 py-0.5 text-black">
                  {t('routeUi.offlineSavedRoute', { age: formatRouteAge(plan.savedRouteAgeMs, t) })}
                </span>
              )}
              {locating && myLocation && (
                <span className="flex items-center gap-1 rounded bg-background/90 px-2 py-0.5">
                  <Loader2 className="size-3 animate-spin" aria-hidden />
                  {t('routeUi.refiningLocation')}
                </span>
              )}
            </div>
            {pickingStart && (
              <p className="absolute left-1/2 top-2 z-[950] -translate-x-1/2 rounded bg-background/90 px-2 py-1 text-xs">
                {t('routeUi.tapMapStart')}
              </p>
            )}
            {navigating && (
              <div className="absolute inset-x-2 top-2 z-[950] space-y-1">
                <div className="rounded-lg bg-background/95 p-2 shadow">
                  <p className="text-xs text-muted-foreground">
                    {nearStep ? t('routeUi.nextStep', { n: progress!.stepIndex + 1 }) : t('routeUi.next')}
                  </p>
                  <p className="font-semibold">{bannerStep ? stepText(bannerStep, t) : t('routeUi.followTheLine')}</p>
                  <p className="text-xs">
                    {nearStep && Number.isFinite(progress!.stepKm) && `${formatDistanceKm(progress!.stepKm)} ${t('routeUi.toTheTurn')} · `}
                    {`${formatDistanceKm(progress?.toDestKm ?? routeKm)} ${t('routeUi.toGo')}`}
                  </p>
                </div>
                {guidance.notice && <p className="rounded bg-amber-500/90 px-2 py-1 text-xs text-black">{guidance.notice}</p>}
              </div>
            )}
            {locationError && !myLocation && (
              <div className="absolute inset-x-4 top-1/3 z-[960] rounded-lg bg-background/95 p-3 text-sm shadow">
                <p className="flex items-start gap-2">
                  <LocateFixed className="mt-0.5 size-4 shrink-0" aria-hidden />
                  {locationError}
                </p>
                <Button type="button" size="sm" variant="outline" className="mt-2" onClick={locate}>
                  {t('routeUi.tryAgain')}
                </Button>
              </div>
            )}
            {canFit && (
              <button
                type="button"
                aria-label={t('routeUi.fitRouteAria')}
                className="absolute bottom-2 right-2 z-[950] flex items-center gap-1 rounded bg-background/90 px-2 py-1 text-xs"
                onClick={directionsMap.fitWhole}
              >
                <Maximize2 className="size-3" aria-hidden />
                <span className="hidden sm:inline">{t('routeUi.wholeRoute')}</span>
              </button>
            )}
            <a
              href={OSM_COPYRIGHT_URL}
              target="_blank"
              rel="noopener noreferrer"
              className="absolute bottom-0 left-0 z-[950] bg-background/70 px-1 text-[10px]"
            >
              © OpenStreetMap
            </a>
          </div>

          {!navigating && (
            <div className="space-y-2">
              <div className="flex gap-1 overflow-x-auto">
                {ROUTING_MODES.map((option) => (
                  <button
                    key={option.mode}
                    type="button"
                    aria-pressed={mode === option.mode}
                    onClick={() => chooseMode(option.mode)}
                    className={cn(
                      'flex shrink-0 items-center gap-1 rounded-full border px-3 py-1 text-xs',
                      mode === option.mode ? 'border-[#ccff00] bg-[#ccff00]/15' : 'border-border text-muted-foreground',
                    )}
                  >
                    <span aria-hidden>{option.emoji}</span>
                    {t(ROUTING_MODE_LABEL_KEYS[option.mode])}
                  </button>
                ))}
              </div>
              <div className="flex flex-wrap items-center gap-2 text-xs">
                <span className="text-muted-foreground">{t('routeUi.from')}</span>
                <button
                  type="button"
                  aria-pressed={startSource === 'me'}
                  className={cn('rounded-full border px-3 py-1', startSource === 'me' ? 'border-[#ccff00]' : 'border-border')}
                  onClick={() => {
                    // Picking has to end as well: if it stayed on, the next tap on the map would
                    // make the picked point the start again.
                    setStartSource('me');
                    setPickingStart(false);
                  }}
                >
                  {t('routeUi.myLocation')}
                </button>
                <button
                  type="button"
                  aria-pressed={pickingStart || startSource === 'picked'}
                  className={cn(
                    'flex items-center gap-1 rounded-full border px-3 py-1',
                    pickingStart || startSource === 'picked' ? 'border-[#ccff00]' : 'border-border',
                  )}
                  onClick={() => setPickingStart((value) => !value)}
                >
                  <MapPin className="size-3" aria-hidden />
                  {pickingStart ? t('routeUi.tapTheMap') : t('routeUi.chooseOnMap')}
                </button>
              </div>
            </div>
          )}

          <section aria-live="polite" className="rounded-lg border border-border p-3 text-sm" data-testid="route-summary">
            {plan.errorKey ? (
              <p className="flex items-start gap-2 text-destructive">
                <AlertTriangle className="mt-0.5 size-4 shrink-0" aria-hidden />
                {t(plan.errorKey)}
              </p>
            ) : currentItinerary ? (
              <div className="space-y-1">
                <p className="font-semibold">
                  <span aria-hidden>{itineraryEmoji(currentItinerary)}</span> {formatClockTime(currentItinerary.departISO) || '—'} →{' '}
                  {formatClockTime(currentItinerary.arriveISO) || '—'}
                </p>
                <p className="flex items-center gap-1 text-xs text-muted-foreground">
                  {formatDuration(currentItinerary.durationS)} · {transferText(currentItinerary.transfers, { t, plural })}
                  {itineraryOptions.length > 1 && ` · ${t('routeUi.options', { count: itineraryOptions.length })}`}
                  {plan.loading && <Loader2 className="size-3 animate-spin" aria-hidden />}
                </p>
                <p className="flex flex-wrap gap-1">
                  {currentItinerary.legs
                    .filter((leg) => leg.mode !== 'WALK')
                    .map((leg, index) => (
                      <span key={index} className="flex items-center gap-0.5">
                        <span aria-hidden>{transitModeEmoji(leg.mode)}</span>
                        <LineChip leg={leg} />
                      </span>
                    ))}
                </p>
                <p className="text-[10px] text-muted-foreground">{TRANSIT_ATTRIBUTION}</p>
              </div>
            ) : route ? (
              <div className="space-y-1">
                <p className="flex flex-wrap items-baseline gap-3">
                  <span className="text-lg font-semibold">{formatDistanceKm(km)}</span>
                  <span>
                    {formatDuration(shownDurationS)} <span className="text-xs text-muted-foreground">{t('routeUi.ride')}</span>
                  </span>
                  <span>
                    <span className="text-xs text-muted-foreground">{t('routeUi.arrive')}</span> {arrivalClockTime(shownDurationS)}
                  </span>
                </p>
                <p className="text-xs text-muted-foreground">
                  <span aria-hidden>{entry.emoji}</span> {summaryItems.filter(Boolean).join(' · ')}
                </p>
                {navigating && (
                  <div
                    role="progressbar"
                    aria-valuemin={0}
                    aria-valuemax={100}
                    aria-valuenow={Math.round(percent)}
                    className="h-1.5 overflow-hidden rounded bg-muted"
                  >
                    <div className="h-full bg-[#ccff00]" style={{ width: `${percent}%` }} />
                  </div>
                )}
                {!navigating && roadRoute && steps.length > 1 && (
                  <button
                    type="button"
                    aria-expanded={stepsOpen}
                    className="text-xs underline"
                    onClick={() => setStepsOpen((value) => !value)}
                  >
                    {t('routeUi.routeSteps')} · {steps.length}
                  </button>
                )}
              </div>
            ) : (
              <p className="text-muted-foreground">{myLocation ? t('routeUi.pickMode') : t('routeUi.waitingLocation')}</p>
            )}
          </section>

          {stepsOpen && !navigating && roadRoute && steps.length > 1 && (
            <section className="space-y-1 text-sm">
              <h3 className="font-semibold">
                {t('routeUi.routeSteps')} · {steps.length}
              </h3>
              {mode === 'foot' && <p className="text-xs text-muted-foreground">{t('routeUi.walkingRoute')}</p>}
              <ol className="max-h-48 overflow-y-auto">
                {steps.map((step, index) => (
                  <li key={index}>
                    <button
                      type="button"
                      className={cn('flex w-full gap-2 rounded px-1 py-1 text-left', selectedStep === index && 'bg-[#ccff00]/15')}
                      onClick={() => {
                        // The row is highlighted even when the step has no position to move the
                        // map to.
                        setSelectedStep(index);
                        // Tests the type and not the truth of the value, because 0 is a valid
                        // latitude and longitude.
                        if (typeof step.lat === 'number' && typeof step.lng === 'number')
                          directionsMap.panTo({ lat: step.lat, lng: step.lng });
                      }}
                    >
                      <span className="w-5 text-muted-foreground">{index + 1}</span>
                      <span className="flex-1">{stepText(step, t)}</span>
                      {step.distanceM >= 10 && (
                        <span className="text-xs text-muted-foreground">{formatDistanceKm(step.distanceM / 1000)}</span>
                      )}
                    </button>
                  </li>
                ))}
              </ol>
              <p className="text-xs text-muted-foreground">{t('routeUi.planningView')}</p>
            </section>
          )}

          {!navigating && isTransit && currentItinerary && (
            <TransitDetails
              t={t}
              options={itineraryOptions}
              itinerary={currentItinerary}
              itineraryIndex={itineraryIndex}
              onItinerary={setItineraryIndex}
              timeMode={timeMode}
              onTimeMode={setTimeMode}
              timeText={timeText}
              onTimeText={setTimeText}
              selectedGroups={selectedGroups}
              onGroups={setSelectedGroups}
              onOpenStop={(id, name) => setDeparturesStop({ id, name })}
            />
          )}

          {roadRoute && (
            <footer className="flex items-center gap-2 border-t border-border pt-3">
              {guidance.arrived ? (
                <>
                  <Button type="button" onClick={() => onOpenChange(false)}>
                    {t('routeUi.done')}
                  </Button>
                  <p className="flex-1 text-xs text-muted-foreground">{t('routeUi.arrived')}</p>
                </>
              ) : navigating ? (
                <>
                  <Button type="button" variant="destructive" onClick={guidance.stopGuidance}>
                    {t('routeUi.stop')}
                  </Button>
                  <p className="flex-1 text-xs text-muted-foreground">
                    {!guidance.voiceAvailable
                      ? t('routeUi.voiceUnavailableNote')
                      : t(
                          guidance.voiceOn
                            ? guidance.wakeLockHeld
                              ? 'routeUi.voiceOnNote'
                              : 'routeUi.voiceOnNoWakeNote'
                            : guidance.wakeLockHeld
                              ? 'routeUi.voiceOffNote'
                              : 'routeUi.voiceOffNoWakeNote',
                        )}
                  </p>
                </>
              ) : (
                <>
                  <Button type="button" onClick={guidance.startGuidance}>
                    {t('routeUi.start')}
                  </Button>
                  {/* Guidance that stopped on a blocked location says why, back at Start. */}
                  {guidance.notice ? (
                    <p role="status" className="flex-1 rounded bg-amber-500/90 px-2 py-1 text-xs text-black">
                      {guidance.notice}
                    </p>
                  ) : (
                    <p className="flex-1 text-xs text-muted-foreground">{t('routeUi.followNote')}</p>
                  )}
                </>
              )}
              <Button
                type="button"
                size="icon"
                variant="ghost"
                aria-pressed={guidance.voiceOn && guidance.voiceAvailable}
                aria-label={
                  !guidance.voiceAvailable
                    ? t('routeUi.voiceUnavailableNote')
                    : guidance.voiceOn
                      ? t('routeUi.voiceOffAria')
                      : t('routeUi.voiceOnAria')
                }
                onClick={guidance.toggleVoice}
              >
                {guidance.voiceOn && guidance.voiceAvailable ? <Volume2 aria-hidden /> : <VolumeX aria-hidden />}
              </Button>
            </footer>
          )}
        </DialogContent>
      </Dialog>
      <DeparturesSheet
        open={departuresStop !== undefined}
        onOpenChange={(next) => !next && setDeparturesStop(undefined)}
        stopId={departuresStop?.id}
        stopName={departuresStop?.name}
      />
    </>
  );
}
