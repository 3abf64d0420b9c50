import { isItemDeleted } from '@/storage/deletedItems';
import type { ModerationState } from '@/domain/moderation/moderationState';

/**
 * True when a single record must read as absent: an administrator hid it (by coordinate or
 * id), or the person deleted it on this device after the answer was cached.
 */
export function isRecordHidden(
  record: { readonly pubkey: string; readonly identifier: string; readonly id: string },
  kind: number,
  moderation: Pick<ModerationState, 'has'>,
): boolean {
  const coord = `${kind}:${record.pubkey}:${record.identifier}`;
  return moderation.has({ coord, id: record.id }) || isItemDeleted({ coord, id: record.id });
}
