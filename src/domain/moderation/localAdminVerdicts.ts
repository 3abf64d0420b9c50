import { readStoredJson, writeStoredJson } from './localStore';
import { LEGACY_LOCAL_ADMIN_CONFIRMED_KEY, LEGACY_LOCAL_ADMIN_HIDDEN_KEY, LOCAL_ADMIN_VERDICTS_KEY } from '../storageKeys';
import type { ModerationTarget } from './moderationState';

export type AdminVerdict = 'hidden' | 'verified' | 'cleared';

export interface LocalAdminVerdict {
  verdict: AdminVerdict;
  /** Unix seconds of the decision; an admin label at least this old gives way to it. */
  at: number;
}

const VERDICTS: readonly AdminVerdict[] = ['hidden', 'verified', 'cleared'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readVerdicts(value: unknown): Map<string, LocalAdminVerdict> {
  const verdicts = new Map<string, LocalAdminVerdict>();
  if (!isRecord(value)) return verdicts;
  for (const [target, entry] of Object.entries(value)) {
    if (!isRecord(entry) || !VERDICTS.includes(entry.verdict as AdminVerdict)) continue;
    verdicts.set(target, { verdict: entry.verdict as AdminVerdict, at: typeof entry.at === 'number' ? entry.at : 0 });
  }
  return verdicts;
}

function legacyTargets(key: string): string[] {
  const value = readStoredJson(key);
  if (!isRecord(value)) return [];
  const texts = (list: unknown) => (Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : []);
  return [...texts(value.coords), ...texts(value.ids).map((id) => `e:${id}`)];
}

/**
 * The verdicts this device's administrator gave, by target (a coordinate or "e:" + id). On the
 * first read after an update the two older stores are carried over, with `at` 0 so that any
 * later label decides; a target in both ends as verified.
 */
export function localAdminVerdicts(): Map<string, LocalAdminVerdict> {
  const stored = readStoredJson(LOCAL_ADMIN_VERDICTS_KEY);
  if (stored !== undefined) return readVerdicts(stored);
  const migrated = new Map<string, LocalAdminVerdict>();
  for (const target of legacyTargets(LEGACY_LOCAL_ADMIN_HIDDEN_KEY)) migrated.set(target, { verdict: 'hidden', at: 0 });
  for (const target of legacyTargets(LEGACY_LOCAL_ADMIN_CONFIRMED_KEY)) migrated.set(target, { verdict: 'verified', at: 0 });
  if (migrated.size) writeStoredJson(LOCAL_ADMIN_VERDICTS_KEY, Object.fromEntries(migrated));
  return migrated;
}

/** Records a verdict under the coordinate, else under "e:" + id; with neither, nothing. */
export function setLocalAdminVerdict(target: ModerationTarget, verdict: AdminVerdict): void {
  const key = target.coord ? target.coord : target.id ? `e:${target.id}` : undefined;
  if (!key) return;
  const verdicts = localAdminVerdicts();
  verdicts.set(key, { verdict, at: Math.floor(Date.now() / 1000) });
  writeStoredJson(LOCAL_ADMIN_VERDICTS_KEY, Object.fromEntries(verdicts));
}
