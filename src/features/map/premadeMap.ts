// The hand-over between the boot, which may draw the home map's first clusters before the page
// is there, and the page's map widget, which then takes that map instead of making another.
// Nothing here loads the map library: the boot screen reads whether the clusters are drawn.
import type L from 'leaflet';
import type { Spot } from '@/domain/records/spotRecord';

export interface PremadeMap {
  /** The map's own element, placed where the page's map will stand until the widget takes it in. */
  container: HTMLElement;
  map: L.Map;
  /** The boot's cluster group, joined to the map when the first clusters are drawn; null until then. */
  cluster: L.MarkerClusterGroup | null;
  /** The content markers handed to the cluster group; null while the spots are still coming. */
  markers: L.Marker[] | null;
  /** The widget's signature of those markers, so it rebuilds them only when its own differs. */
  signature: string;
  /** Set by a widget that took the map in before the markers came: told when they are handed over. */
  onMarkers: (() => void) | null;
  /** Set by the widget once it draws a set of its own: the boot then draws none. */
  superseded: boolean;
  /** Called once the widget holds the map's element: the place that stood in for its box leaves. */
  placed(): void;
  /** Gives up a map no widget took: it leaves the page. */
  discard(): void;
}

const state = {
  offered: null as PremadeMap | null,
  made: null as PremadeMap | null,
  adopted: false,
  drawn: false,
  drawnListeners: new Set<() => void>(),
  onSpotClick: null as ((spot: Spot) => void) | null,
  queued: null as Spot | null,
};

export function offerPremadeMap(premade: PremadeMap): void {
  if (state.adopted || state.made) return;
  state.offered = premade;
  state.made = premade;
}

/** The map the boot made, taken in by a widget or not yet; the first clusters are drawn on it. */
export function bootMap(): PremadeMap | null {
  return state.made;
}

/**
 * The boot's map for the widget to take, once; null when there is none (or it was taken). A
 * widget that asks before the boot has made one makes its own, and the boot makes none.
 */
export function adoptPremadeMap(): PremadeMap | null {
  const premade = state.offered;
  state.offered = null;
  state.adopted = true;
  return premade;
}

/** Whether a widget has asked for the boot's map. */
export function premadeMapAdopted(): boolean {
  return state.adopted;
}

/** Drops the boot's map when no widget has taken it; nothing is drawn on it after. */
export function discardPremadeMap(): void {
  const premade = state.offered;
  state.offered = null;
  if (!premade) return;
  premade.superseded = true;
  premade.discard();
}

/** The boot's markers are on screen (or there were none to draw). */
export function markFirstClustersDrawn(): void {
  if (state.drawn) return;
  state.drawn = true;
  for (const listener of [...state.drawnListeners]) listener();
  state.drawnListeners.clear();
}

export function firstClustersDrawn(): boolean {
  return state.drawn;
}

/** Calls `listener` once the boot's markers are on screen (at once when they are). */
export function whenFirstClustersDrawn(listener: () => void): () => void {
  if (state.drawn) {
    listener();
    return () => undefined;
  }
  state.drawnListeners.add(listener);
  return () => state.drawnListeners.delete(listener);
}

/** A spot chosen on the boot's map: kept until the widget is there to hand it on. */
export function choosePremadeSpot(spot: Spot): void {
  if (state.onSpotClick) state.onSpotClick(spot);
  else state.queued = spot;
}

/** The widget's handler for the boot's markers; a spot chosen before it came is handed on now. */
export function handlePremadeSpotClicks(handler: ((spot: Spot) => void) | null): void {
  state.onSpotClick = handler;
  const queued = state.queued;
  state.queued = null;
  if (handler && queued) handler(queued);
}

/** Forgets every hand-over, for tests. */
export function resetPremadeMapForTests(): void {
  state.offered = null;
  state.made = null;
  state.adopted = false;
  state.drawn = false;
  state.drawnListeners.clear();
  state.onSpotClick = null;
  state.queued = null;
}
