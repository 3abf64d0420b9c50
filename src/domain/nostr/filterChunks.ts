/**
 * Relays commonly refuse a filter whose tag, id or author list holds more than 256 values; a
 * read over more values asks in parts of at most this many.
 */
export const FILTER_VALUES_AT_MOST = 200;

/** The values in order, in parts of at most `size`. */
export function filterChunks<T>(values: readonly T[], size = FILTER_VALUES_AT_MOST): T[][] {
  const chunks: T[][] = [];
  for (let start = 0; start < values.length; start += size) chunks.push(values.slice(start, start + size));
  return chunks;
}
