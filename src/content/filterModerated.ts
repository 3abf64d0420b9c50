import { getDeletedItems, type DeletedItem } from '@/storage/deletedItems';
import type { ModerationState } from '@/domain/moderation/moderationState';
import { localAdminVerdicts } from '@/storage/localAdminVerdicts';
import { localMutesOfEveryAccount } from '@/storage/localMutes';
import { moderationStateOf, overlayLocalVerdicts } from '@/domain/moderation/moderationLabels';

/** What the filters read of a parsed content record. */
export interface ModeratedRecord {
  pubkey: string;
  identifier: string;
  id: string;
}

function keep(record: ModeratedRecord, coord: string, moderation: ModerationState, deleted: ReadonlyMap<string, DeletedItem>): boolean {
  if (moderation.mutedPubkeys.has(record.pubkey)) return false;
  if (moderation.has({ coord, id: record.id })) return false;
  return !deleted.has(coord) && !deleted.has(`e:${record.id}`);
}

function nothingToApply(moderation: ModerationState, deleted: ReadonlyMap<string, DeletedItem>): boolean {
  return moderation.coords.size === 0 && moderation.ids.size === 0 && moderation.mutedPubkeys.size === 0 && deleted.size === 0;
}

/**
 * The records minus those of muted authors, those an administrator hid (by coordinate
 * "<kind>:<pubkey>:<identifier>" or id) and those deleted on this device. With nothing to
 * apply, the list itself comes back, so memoised callers see no change.
 */
export function filterModerated<T extends ModeratedRecord>(records: T[], kind: number, moderation: ModerationState): T[] {
  const deleted = getDeletedItems();
  if (nothingToApply(moderation, deleted)) return records;
  return records.filter((record) => keep(record, `${kind}:${record.pubkey}:${record.identifier}`, moderation, deleted));
}

/** The same for craft profiles, each with the kind of its own event. */
export function filterModeratedProfiles<T extends ModeratedRecord & { event: { kind: number } }>(
  profiles: T[],
  moderation: ModerationState,
): T[] {
  const deleted = getDeletedItems();
  if (nothingToApply(moderation, deleted)) return profiles;
  return profiles.filter((profile) => keep(profile, `${profile.event.kind}:${profile.pubkey}:${profile.identifier}`, moderation, deleted));
}

/**
 * This device's own moderation, for a list drawn before the logins, labels and mute lists are
 * read: its own verdicts, and the authors muted here by any of its accounts (whoever is logged
 * in, none of their muted authors shows; the others come back with the full moderation).
 */
export function deviceModeration(): ModerationState {
  return moderationStateOf(overlayLocalVerdicts([], localAdminVerdicts()), localMutesOfEveryAccount(), false);
}
