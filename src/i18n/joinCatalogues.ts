import { assembleCatalogue, type Catalogue } from './catalogue';

function join(base: Catalogue, extra: Catalogue): Catalogue {
  const joined: Record<string, string | Catalogue> = { ...base };
  for (const [key, value] of Object.entries(extra)) {
    const current = joined[key];
    joined[key] = typeof value === 'object' && typeof current === 'object' ? join(current, value) : value;
  }
  return joined;
}

/**
 * Deep union of catalogues, for a feature whose texts live inside areas that other files
 * also write: groups are merged key by key, and a later text replaces an earlier one.
 */
export function joinCatalogues(base: Catalogue, ...extras: Catalogue[]): Catalogue {
  return assembleCatalogue(extras.reduce(join, base));
}
