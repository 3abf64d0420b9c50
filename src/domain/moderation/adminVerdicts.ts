export type AdminVerdict = 'hidden' | 'verified' | 'cleared';

/** A verdict this device's administrator gave on one target. */
export interface LocalAdminVerdict {
  verdict: AdminVerdict;
  /** Unix seconds of the decision; an admin label at least this old gives way to it. */
  at: number;
}

const VERDICTS: readonly AdminVerdict[] = ['hidden', 'verified', 'cleared'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored verdicts by target (a coordinate or "e:" + id); entries that are no verdict are left out. */
export function parseLocalAdminVerdicts(value: unknown): Map<string, LocalAdminVerdict> {
  const verdicts = new Map<string, LocalAdminVerdict>();
  if (!isRecord(value)) return verdicts;
  for (const [target, entry] of Object.entries(value)) {
    if (!isRecord(entry) || !VERDICTS.includes(entry.verdict as AdminVerdict)) continue;
    verdicts.set(target, { verdict: entry.verdict as AdminVerdict, at: typeof entry.at === 'number' ? entry.at : 0 });
  }
  return verdicts;
}

/** The targets of an older verdict store, {coords, ids}: each coordinate, and "e:" + each id. */
export function legacyVerdictTargets(value: unknown): string[] {
  if (!isRecord(value)) return [];
  const texts = (list: unknown) => (Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : []);
  return [...texts(value.coords), ...texts(value.ids).map((id) => `e:${id}`)];
}
