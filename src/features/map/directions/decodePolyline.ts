import polyline from '@mapbox/polyline';

/** [lat, lng] pairs of an encoded polyline; transit legs come at precision 7. */
export function decodePolyline(text: string, precision = 7): [number, number][] {
  return polyline.decode(text, precision);
}
