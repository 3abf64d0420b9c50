import { ROOM_READ_CHANGE_EVENT, roomReadKey } from '@/storage/messagingStorageKeys';
import { clampToNow } from './readState';

/** How far a room is known and seen, unix seconds. */
export interface RoomReadMark {
  latestAt: number;
  seenAt: number;
}

export type RoomReadMarks = Record<string, RoomReadMark>;

export interface RoomReadChangeDetail {
  pubkey: string;
  reads: RoomReadMarks;
}

const finite = (value: unknown) => (typeof value === 'number' ? value : Number(value));

export function readRoomReadMarks(pubkey: string | undefined): RoomReadMarks {
  if (!pubkey) return {};
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(roomReadKey(pubkey)) ?? 'null');
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    const marks: RoomReadMarks = {};
    for (const [roomId, value] of Object.entries(parsed as Record<string, unknown>)) {
      if (typeof value !== 'object' || value === null) continue;
      const latestAt = finite((value as Record<string, unknown>).latestAt);
      const seenAt = finite((value as Record<string, unknown>).seenAt);
      if (!Number.isFinite(latestAt) || !Number.isFinite(seenAt)) continue;
      marks[roomId] = { latestAt: Math.max(0, latestAt), seenAt: Math.max(0, seenAt) };
    }
    return marks;
  } catch {
    return {};
  }
}

function storeMarks(pubkey: string, reads: RoomReadMarks): void {
  try {
    localStorage.setItem(roomReadKey(pubkey), JSON.stringify(reads));
  } catch {
    return;
  }
  window.dispatchEvent(new CustomEvent<RoomReadChangeDetail>(ROOM_READ_CHANGE_EVENT, { detail: { pubkey, reads } }));
}

/** Notes the newest message time known for a room. */
export function markRoomActive(pubkey: string, roomId: string, time: number): void {
  if (!pubkey || !roomId || !(time > 0)) return;
  const at = clampToNow(time);
  const reads = readRoomReadMarks(pubkey);
  const known = reads[roomId];
  if (known && at <= known.latestAt) return;
  storeMarks(pubkey, { ...reads, [roomId]: { latestAt: at, seenAt: known?.seenAt ?? 0 } });
}

/** Marks a room seen up to the given time, or up to its newest known message when that is later. */
export function markRoomSeen(pubkey: string, roomId: string, time: number): void {
  if (!pubkey || !roomId || !(time > 0)) return;
  const reads = readRoomReadMarks(pubkey);
  const known = reads[roomId] ?? { latestAt: 0, seenAt: 0 };
  const mark = Math.max(known.latestAt, clampToNow(time));
  if (mark <= known.seenAt) return;
  storeMarks(pubkey, { ...reads, [roomId]: { latestAt: mark, seenAt: mark } });
}

export function isRoomUnread(reads: RoomReadMarks, roomId: string): boolean {
  const mark = reads[roomId];
  return Boolean(mark && mark.latestAt > mark.seenAt);
}
