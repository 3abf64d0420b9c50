/*
 * Keeps one Leaflet map in step with React props. The first effect makes the map once the panel is
 * open and has both a container and a centre, then raises mapReady. The marker, scale and route
 * effects list that counter, so they run again for each new map and put their layers on it. The
 * Leaflet objects live in refs, which the first effect's cleanup empties together with the map.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import 'leaflet/dist/leaflet.css';
import L from '../leafletGlobal';
import {
  createCachedTileLayer,
  OSM_ATTRIBUTION,
  OSM_TILE_CACHE_NAMESPACE,
  OSM_TILE_SUBDOMAINS,
  OSM_TILE_URL,
} from '../tiles/CachedTileLayer';
import type { LatLng, Route, TransitItinerary } from './routeRecords';
import { transitModeColor } from './transitVocabulary';
import { useZoomButtonTitles } from '../zoomButtonTitles';

const ACCENT = '#ccff00';
/**
 * The zoom cap keeps a very short route from filling the view at the closest level. fitWhole
 * reuses these options but turns animation on.
 */
const FIT: L.FitBoundsOptions = { padding: [48, 48], maxZoom: 16, animate: false };

/**
 * The anchor puts the pin's tip on the coordinate: the tip is at (12, 22) in a 24-unit box, which
 * at 32 px is about (16, 29).
 */
const destinationIcon = () =>
  L.divIcon({
    className: 'route-dest-icon',
    iconSize: [32, 32],
    iconAnchor: [16, 30],
    html: `<svg width="32" height="32" viewBox="0 0 24 24" aria-hidden="true"><path d="M12 2C8 2 5 5 5 9c0 5 7 13 7 13s7-8 7-13c0-4-3-7-7-7z" fill="${ACCENT}" stroke="#111" stroke-width="1.5"/><circle cx="12" cy="9" r="2.5" fill="#111"/></svg>`,
  });

/**
 * Anchored at half its size, so the dot is centred on the position.
 */
const originIcon = () =>
  L.divIcon({
    className: 'route-origin-icon',
    iconSize: [18, 18],
    iconAnchor: [9, 9],
    html: '<span style="display:block;width:18px;height:18px;border-radius:50%;background:#3b82f6;border:3px solid #fff;box-shadow:0 0 0 6px rgba(59,130,246,0.25)"></span>',
  });

export interface DirectionsMapInputs {
  open: boolean;
  /** The caller's destination: the map is made only with one. */
  initialCentre: LatLng | undefined;
  destination: LatLng | undefined;
  origin: LatLng | undefined;
  route: Route | undefined;
  /** The route came from the saved copy: drawn dashed. */
  saved: boolean;
  /**
   * When set, its legs are drawn instead of the route's own line, but a route must still be
   * present.
   */
  itinerary: TransitItinerary | undefined;
  navigating: boolean;
  pickingStart: boolean;
  /**
   * Called for map clicks only while pickingStart is true.
   */
  onPick: (point: LatLng) => void;
}

/**
 * Legs with fewer than two points cannot form a line and are skipped, so the result may be empty.
 * Walking is thin, grey and dashed; other modes take their vehicle colour.
 */
function legLines(itinerary: TransitItinerary): L.Polyline[] {
  return itinerary.legs
    .filter((leg) => leg.coordinates.length >= 2)
    .map((leg) =>
      leg.mode === 'WALK'
        ? L.polyline(leg.coordinates, { color: '#9ca3af', weight: 3, opacity: 0.7, dashArray: '4 6' })
        : L.polyline(leg.coordinates, { color: transitModeColor(leg.mode), weight: 5, opacity: 0.9 }),
    );
}

/** The panel's own small map: tiles, the two markers, the route line and the start pick. */
export function useDirectionsMap({
  open,
  initialCentre,
  destination,
  origin,
  route,
  saved,
  itinerary,
  navigating,
  pickingStart,
  onPick,
}: DirectionsMapInputs) {
  // Held in state, not in a ref, so that attaching the element renders again and lets the creation
  // effect see it.
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const map = useRef<L.Map | undefined>(undefined);
  // Counts the maps made. It only grows, so reopening the panel gives the dependent effects a
  // changed value.
  const [mapReady, setMapReady] = useState(0);
  const scale = useRef<L.Control.Scale | undefined>(undefined);
  const routeLayer = useRef<L.Layer | undefined>(undefined);
  const destMarker = useRef<L.Marker | undefined>(undefined);
  const originMarker = useRef<L.Marker | undefined>(undefined);
  // Refreshed on every render, so the click handler, registered once per map, reads the current
  // flag and callback.
  const picking = useRef(pickingStart);
  picking.current = pickingStart;
  const pick = useRef(onPick);
  pick.current = onPick;

  useEffect(() => {
    // The last check matters because Leaflet throws when a container is initialised twice.
    if (!open || !container || !initialCentre || map.current) return;
    const created = L.map(container, {
      center: [initialCentre.lat, initialCentre.lng],
      zoom: 14,
      scrollWheelZoom: true,
      attributionControl: false,
      minZoom: 2,
    });
    createCachedTileLayer(
      OSM_TILE_URL,
      { attribution: OSM_ATTRIBUTION, subdomains: OSM_TILE_SUBDOMAINS, maxZoom: 19, noWrap: true, className: 'grovana-dark-tiles' },
      OSM_TILE_CACHE_NAMESPACE,
    ).addTo(created);
    scale.current = L.control.scale({ imperial: false, position: 'topleft' }).addTo(created);
    const onClick = (event: L.LeafletMouseEvent) => {
      if (picking.current) pick.current({ lat: event.latlng.lat, lng: event.latlng.lng });
    };
    created.on('click', onClick);
    // Leaflet caches the container's size, so it is measured again shortly after creation, in case
    // the layout was still settling. The cleanup clears both timers so that they cannot touch a
    // removed map.
    const timers = [setTimeout(() => created.invalidateSize(), 120), setTimeout(() => created.invalidateSize(), 340)];
    map.current = created;
    setMapReady((count) => count + 1);
    return () => {
      timers.forEach(clearTimeout);
      created.off('click', onClick);
      created.remove();
      // The layers went with the map. If their refs stayed, the next map would move markers it
      // does not own instead of adding new ones.
      map.current = undefined;
      scale.current = undefined;
      routeLayer.current = undefined;
      destMarker.current = undefined;
      originMarker.current = undefined;
    };
    // The centre is taken once, when the map is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, container, initialCentre !== undefined]);
  useZoomButtonTitles(container, mapReady);

  useEffect(() => {
    const current = map.current;
    if (!current || !destination) return;
    // An existing marker is moved rather than made again.
    if (destMarker.current) destMarker.current.setLatLng([destination.lat, destination.lng]);
    else destMarker.current = L.marker([destination.lat, destination.lng], { icon: destinationIcon(), interactive: false }).addTo(current);
  }, [destination, mapReady]);

  useEffect(() => {
    const current = map.current;
    if (!current || !origin) return;
    if (originMarker.current) originMarker.current.setLatLng([origin.lat, origin.lng]);
    else originMarker.current = L.marker([origin.lat, origin.lng], { icon: originIcon(), interactive: false }).addTo(current);
  }, [origin, mapReady]);

  useEffect(() => {
    const current = map.current;
    const control = scale.current;
    if (!current || !control) return;
    if (navigating) control.remove();
    else control.addTo(current);
  }, [navigating, mapReady]);

  // The road line, or one line per transit leg.
  useEffect(() => {
    const current = map.current;
    if (!current) return;
    // Removed before the early returns, so clearing the route, or choosing an itinerary without
    // lines, leaves no old line behind.
    routeLayer.current?.remove();
    routeLayer.current = undefined;
    if (!route) return;
    if (itinerary) {
      const lines = legLines(itinerary);
      if (lines.length === 0) return;
      const group = L.featureGroup(lines).addTo(current);
      routeLayer.current = group;
      current.fitBounds(group.getBounds(), FIT);
      return;
    }
    // A single point has no line to draw and would give bounds without extent.
    if (route.coordinates.length < 2) return;
    const line = L.polyline(
      route.coordinates,
      saved
        ? { color: ACCENT, weight: 5, opacity: 0.7, dashArray: '8 8' }
        : { color: ACCENT, weight: 5, opacity: 0.9, lineJoin: 'round', lineCap: 'round' },
    ).addTo(current);
    routeLayer.current = line;
    current.fitBounds(line.getBounds(), FIT);
  }, [route, saved, itinerary, mapReady]);

  const fitWhole = useCallback(() => {
    const points = itinerary ? itinerary.legs.flatMap((leg) => leg.coordinates) : (route?.coordinates ?? []);
    // Fits only when there are at least two points, and does nothing while no map exists.
    if (points.length > 1) map.current?.fitBounds(L.latLngBounds(points), { ...FIT, animate: true });
  }, [itinerary, route]);

  const panTo = useCallback((point: LatLng) => {
    map.current?.panTo([point.lat, point.lng], { animate: true, duration: 0.6, easeLinearity: 0.5 });
  }, []);

  // The counter stays above 0 after a map is removed, so the ref is checked as well.
  return { containerRef: setContainer, fitWhole, panTo, hasMap: mapReady > 0 && map.current !== undefined };
}
