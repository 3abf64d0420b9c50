type Tagged = { readonly tags: readonly (readonly string[])[] };

/**
 * {lat, lng} from the first `lat` and `lon` tags, read from their leading numeric part, when
 * both are on the globe and not both exactly 0 (the value of an unset position); else {}.
 */
export function readLatLonTags(event: Tagged): { lat?: number; lng?: number } {
  const latText = event.tags.find((tag) => tag[0] === 'lat')?.[1];
  const lonText = event.tags.find((tag) => tag[0] === 'lon')?.[1];
  if (!latText || !lonText) return {};
  const lat = Number.parseFloat(latText);
  const lng = Number.parseFloat(lonText);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return {};
  if (lat < -90 || lat > 90 || lng < -180 || lng > 180) return {};
  if (lat === 0 && lng === 0) return {};
  return { lat, lng };
}
