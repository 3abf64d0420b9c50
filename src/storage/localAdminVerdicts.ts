import {
  legacyVerdictTargets,
  parseLocalAdminVerdicts,
  type AdminVerdict,
  type LocalAdminVerdict,
} from '@/domain/moderation/adminVerdicts';
import type { ModerationTarget } from '@/domain/moderation/moderationState';
import { LEGACY_LOCAL_ADMIN_CONFIRMED_KEY, LEGACY_LOCAL_ADMIN_HIDDEN_KEY, LOCAL_ADMIN_VERDICTS_KEY } from '@/domain/storageKeys';
import { readStoredJson, writeStoredJson } from './storedValues';

/**
 * The verdicts this device's administrator gave, by target (a coordinate or "e:" + id). On the
 * first read after an update the two older stores are carried over, with `at` 0 so that any
 * later label decides; a target in both ends as verified.
 */
export function localAdminVerdicts(): Map<string, LocalAdminVerdict> {
  const stored = readStoredJson(LOCAL_ADMIN_VERDICTS_KEY);
  if (stored !== undefined) return parseLocalAdminVerdicts(stored);
  const migrated = new Map<string, LocalAdminVerdict>();
  for (const target of legacyVerdictTargets(readStoredJson(LEGACY_LOCAL_ADMIN_HIDDEN_KEY)))
    migrated.set(target, { verdict: 'hidden', at: 0 });
  for (const target of legacyVerdictTargets(readStoredJson(LEGACY_LOCAL_ADMIN_CONFIRMED_KEY)))
    migrated.set(target, { verdict: 'verified', at: 0 });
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
