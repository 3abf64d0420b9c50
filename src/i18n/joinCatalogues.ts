import type { Catalogue } from './catalogue';

/**
 * The override merged into the base at every depth: a text of the override wins, groups both
 * hold are merged key by key, and every key the override does not name stays. Neither input
 * changes.
 */
export function deepMerge(base: Catalogue, override: Catalogue): Catalogue {
  const merged: Record<string, string | Catalogue> = { ...base };
  for (const [key, value] of Object.entries(override)) {
    const current = merged[key];
    merged[key] = typeof value === 'object' && typeof current === 'object' ? deepMerge(current, value) : value;
  }
  return merged;
}
