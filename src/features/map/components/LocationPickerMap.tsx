/*
 * Puts a Leaflet map inside a React component whose position belongs to the parent. One effect
 * builds the map once per mount, and a second keeps a single pin in step with the value. A tap
 * only reports its point through onChange; the pin appears or moves when the parent hands that
 * point back.
 */
import { useEffect, useRef } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { createPinIcon } from '../markers/markerIcons';
import {
  createCachedTileLayer,
  OSM_ATTRIBUTION,
  OSM_TILE_CACHE_NAMESPACE,
  OSM_TILE_SUBDOMAINS,
  OSM_TILE_URL,
} from '../tiles/CachedTileLayer';
import { useZoomButtonTitles } from '../zoomButtonTitles';
import { DEFAULT_MAP_CENTER } from '@/domain/spots/spotFormOptions';
import { cn } from '@/ui/cn';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface LocationPickerMapProps {
  value?: LatLng | null;
  onChange: (point: LatLng) => void;
  className?: string;
  defaultCenter?: [number, number];
  defaultZoom?: number;
}

const PIN_ICON = createPinIcon();

/** A point picked on the map, its longitude brought back within -180..180 after panning past the date line. */
export function pickedPoint(at: L.LatLng): LatLng {
  const { lat, lng } = at.wrap();
  return { lat, lng };
}

/** A small map on which the rider sets a position by tapping or by dragging the pin. */
export function LocationPickerMap({ value, onChange, className, defaultCenter, defaultZoom }: LocationPickerMapProps) {
  const box = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const pin = useRef<L.Marker | null>(null);
  const latestOnChange = useRef(onChange);
  // Holds the props of the first render, so later changes to the default centre or zoom do not
  // move the map.
  const start = useRef({ value, defaultCenter, defaultZoom });
  // The map's handlers are bound once; reading the callback through this ref keeps them from
  // calling an outdated one.
  latestOnChange.current = onChange;

  useEffect(() => {
    const { value: first, defaultCenter: centre, defaultZoom: zoom } = start.current;
    // A given value opens at zoom 15. Without one, defaultZoom wins, else 14 with a default centre
    // and 12 without.
    const created = L.map(box.current!, {
      center: first ? [first.lat, first.lng] : (centre ?? DEFAULT_MAP_CENTER),
      zoom: first ? 15 : (zoom ?? (centre ? 14 : 12)),
      zoomControl: true,
      attributionControl: true,
    });
    createCachedTileLayer(
      OSM_TILE_URL,
      {
        attribution: OSM_ATTRIBUTION,
        subdomains: OSM_TILE_SUBDOMAINS,
        minZoom: 2,
        maxZoom: 19,
        noWrap: true,
        className: 'grovana-dark-tiles',
      },
      OSM_TILE_CACHE_NAMESPACE,
    ).addTo(created);
    created.on('click', (event: L.LeafletMouseEvent) => latestOnChange.current(pickedPoint(event.latlng)));
    map.current = created;
    // Leaflet remembers its container's size and must be told when the box changes, or tiles and
    // taps are misplaced.
    const resize = new ResizeObserver(() => created.invalidateSize());
    resize.observe(box.current!);
    const timer = setTimeout(() => created.invalidateSize(), 0);
    // Leaflet refuses to build a second map on an element still in use, so remove() must run
    // before a remount.
    return () => {
      clearTimeout(timer);
      resize.disconnect();
      created.remove();
      map.current = null;
      pin.current = null;
    };
  }, []);
  useZoomButtonTitles(box);

  // This effect must stay below the one that builds the map, because effects run in order and it
  // needs map.current. It depends on the two numbers, so a new object with equal coordinates
  // changes nothing.
  useEffect(() => {
    const current = map.current;
    if (!current) return;
    if (!value) {
      pin.current?.remove();
      pin.current = null;
      return;
    }
    // An existing pin is moved without touching the view, so tapping or dragging does not make the
    // map jump.
    if (pin.current) {
      pin.current.setLatLng([value.lat, value.lng]);
      return;
    }
    const marker = L.marker([value.lat, value.lng], { icon: PIN_ICON, draggable: true }).addTo(current);
    marker.on('dragend', () => {
      latestOnChange.current(pickedPoint(marker.getLatLng()));
    });
    pin.current = marker;
    // Only a newly made pin centres the map. Zoom 12 rises to 15, while 17 stays 17.
    current.setView([value.lat, value.lng], Math.max(current.getZoom(), 15), { animate: true });
  }, [value?.lat, value?.lng]); // eslint-disable-line react-hooks/exhaustive-deps

  return <div ref={box} data-testid="location-picker" className={cn('h-64 w-full overflow-hidden rounded-md border', className)} />;
}
