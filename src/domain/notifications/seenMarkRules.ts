/** Where notification items come from, in the order they are looked at. */
export const NOTIFICATION_SOURCES = ['social', 'crew', 'newsletter', 'dms', 'trades'] as const;
export type NotificationSource = (typeof NOTIFICATION_SOURCES)[number];

export interface SeenState {
  primed: Record<string, true>;
  ids: string[];
}

export interface SeenPass<T> {
  marks: SeenState;
  /** Items not seen before, in their given order. */
  fresh: T[];
  /** True when the marks must be written back. */
  changed: boolean;
}

/**
 * One look at a source that has loaded. The first look takes every current item in silently
 * (what existed before is never announced); later looks return the items not seen before and
 * mark them.
 */
export function takeNewItems<T extends { key: string }>(marks: SeenState, source: string, items: readonly T[]): SeenPass<T> {
  const seen = new Set(marks.ids);
  const added = items.filter((item) => !seen.has(item.key));
  const ids = [...marks.ids, ...new Set(added.map((item) => item.key))];
  if (!marks.primed[source]) return { marks: { primed: { ...marks.primed, [source]: true }, ids }, fresh: [], changed: true };
  return { marks: { primed: marks.primed, ids }, fresh: added, changed: added.length > 0 };
}
