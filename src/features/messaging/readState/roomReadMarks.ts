import { ROOM_READ_CHANGE_EVENT, roomReadKey } from '@/storage/messagingStorageKeys';
import { readStoredJson, writeStoredText } from '@/storage/storedValues';
import { clampToNow } from './readState';

/**
 * How far a room is known and seen, unix seconds. Messages of one second tie on their times, so
 * the newest one's id goes with each: a message of the seen second that is not the seen one is news.
 */
export interface RoomReadMark {
  latestAt: number;
  seenAt: number;
  latestId?: string;
  seenId?: string;
}

export type RoomReadMarks = Record<string, RoomReadMark>;

// A mark as stored: ids only where known, so a mark without them still goes by seconds.
const withIds = (mark: RoomReadMark): RoomReadMark => ({
  latestAt: mark.latestAt,
  seenAt: mark.seenAt,
  ...(mark.latestId ? { latestId: mark.latestId } : {}),
  ...(mark.seenId ? { seenId: mark.seenId } : {}),
});

export interface RoomReadChangeDetail {
  pubkey: string;
  reads: RoomReadMarks;
}

const finite = (value: unknown) => (typeof value === 'number' ? value : Number(value));

export function readRoomReadMarks(pubkey: string | undefined): RoomReadMarks {
  if (!pubkey) return {};
  const parsed = readStoredJson(roomReadKey(pubkey));
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const marks: RoomReadMarks = {};
  for (const [roomId, value] of Object.entries(parsed as Record<string, unknown>)) {
    if (typeof value !== 'object' || value === null) continue;
    const latestAt = finite((value as Record<string, unknown>).latestAt);
    const seenAt = finite((value as Record<string, unknown>).seenAt);
    if (!Number.isFinite(latestAt) || !Number.isFinite(seenAt)) continue;
    const { latestId, seenId } = value as Record<string, unknown>;
    marks[roomId] = withIds({
      latestAt: Math.max(0, latestAt),
      seenAt: Math.max(0, seenAt),
      latestId: typeof latestId === 'string' ? latestId : undefined,
      seenId: typeof seenId === 'string' ? seenId : undefined,
    });
  }
  return marks;
}

function storeMarks(pubkey: string, reads: RoomReadMarks): void {
  if (!writeStoredText(roomReadKey(pubkey), JSON.stringify(reads))) return;
  window.dispatchEvent(new CustomEvent<RoomReadChangeDetail>(ROOM_READ_CHANGE_EVENT, { detail: { pubkey, reads } }));
}

/** Notes the newest message known for a room: its time, and its id when known. */
export function markRoomActive(pubkey: string, roomId: string, time: number, id?: string): void {
  if (!pubkey || !roomId || !(time > 0)) return;
  const at = clampToNow(time);
  const reads = readRoomReadMarks(pubkey);
  const known = reads[roomId];
  if (known && (at < known.latestAt || (at === known.latestAt && (!id || id === known.latestId)))) return;
  storeMarks(pubkey, { ...reads, [roomId]: withIds({ latestAt: at, latestId: id, seenAt: known?.seenAt ?? 0, seenId: known?.seenId }) });
}

/**
 * Marks a room seen up to the given message (its time, and its id when known), or up to its newest
 * known message when that is later.
 */
export function markRoomSeen(pubkey: string, roomId: string, time: number, id?: string): void {
  if (!pubkey || !roomId || !(time > 0)) return;
  const reads = readRoomReadMarks(pubkey);
  const known = reads[roomId] ?? { latestAt: 0, seenAt: 0 };
  const at = clampToNow(time);
  const mark = Math.max(known.latestAt, at);
  const seenId = mark === at ? (id ?? (mark === known.latestAt ? known.latestId : undefined)) : known.latestId;
  if (mark < known.seenAt || (mark === known.seenAt && (!seenId || seenId === known.seenId))) return;
  storeMarks(pubkey, { ...reads, [roomId]: withIds({ latestAt: mark, latestId: seenId, seenAt: mark, seenId }) });
}

/** Whether a message newer than the seen one came: a later second, or another message of the seen second. */
export function isNewerThanSeen(mark: RoomReadMark, at: number, id?: string): boolean {
  return at > mark.seenAt || (at === mark.seenAt && id !== undefined && mark.seenId !== undefined && id !== mark.seenId);
}

export function isRoomUnread(reads: RoomReadMarks, roomId: string): boolean {
  const mark = reads[roomId];
  return Boolean(mark && isNewerThanSeen(mark, mark.latestAt, mark.latestId));
}
