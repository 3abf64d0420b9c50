/**
 * Turns the map's items and a typed query into one list of suggestions, spots before places. Both
 * halves compare lower-cased text, but they read the items separately: a place counts even when
 * its item's title does not match. The "kind" field tells a caller whether to open an item by its
 * id or to use the place name.
 */
export interface MapSearchItem {
  id: string;
  title: string;
  /** A comma-separated place text. */
  location?: string;
  isShop?: boolean;
}

export type SearchSuggestion =
  | { kind: 'spot'; label: string; sublabel?: string; itemId: string; isShop?: boolean }
  | { kind: 'place'; label: string; sublabel: string; value: string };

/** Spots whose title holds the query (earliest match first), then the places named in locations (most named first). */
export function buildSearchSuggestions(items: readonly MapSearchItem[], query: string, spotLimit = 6, placeLimit = 5): SearchSuggestion[] {
  const needle = query.trim().toLowerCase();
  // indexOf('') is 0 for every title, so without this return a blank query would suggest
  // everything.
  if (needle === '') return [];
  const spots = items
    .map((item, index) => ({ item, index, at: item.title.toLowerCase().indexOf(needle) }))
    .filter((entry) => entry.at >= 0)
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .slice(0, spotLimit)
    .map(({ item }): SearchSuggestion => ({
      kind: 'spot',
      label: item.title,
      sublabel: item.location,
      itemId: item.id,
      isShop: item.isShop,
    }));
  // Keyed by the lower-cased name: "Rome" and then "rome" make one group of 2, labelled "Rome"
  // after the first spelling met.
  const places = new Map<string, { label: string; count: number }>();
  for (const item of items) {
    if (!item.location) continue;
    for (const part of item.location.split(',')) {
      const name = part.trim();
      const lower = name.toLowerCase();
      if (name === '' || !lower.includes(needle)) continue;
      const group = places.get(lower);
      if (group) group.count += 1;
      else places.set(lower, { label: name, count: 1 });
    }
  }
  const placeList = [...places.values()]
    .sort((a, b) => b.count - a.count || a.label.localeCompare(b.label))
    .slice(0, placeLimit)
    .map(({ label, count }): SearchSuggestion => ({ kind: 'place', label, sublabel: String(count), value: label }));
  return [...spots, ...placeList];
}
