/*
 * Keeps one user's room read marks in React state beside the pubkey they belong to, and replaces
 * them when a window event for that pubkey arrives. The mark callbacks pass their call on to
 * roomReadMarks and set no state here.
 */
import { useCallback, useEffect, useState } from 'react';
import { ROOM_READ_CHANGE_EVENT } from '@/storage/messagingStorageKeys';
import {
  isRoomUnread,
  markRoomActive,
  markRoomSeen,
  readRoomReadMarks,
  type RoomReadChangeDetail,
  type RoomReadMarks,
} from './roomReadMarks';

/** The user's room read marks, following every change made in this tab. */
export function useRoomReadMarks(pubkey: string | undefined) {
  const [state, setState] = useState<{ pubkey?: string; reads: RoomReadMarks }>(() => ({ pubkey, reads: readRoomReadMarks(pubkey) }));
  // Setting state while rendering makes React render again at once, so the marks of a former
  // account do not reach the screen. The pubkeys match on the second run, which ends the loop.
  if (state.pubkey !== pubkey) setState({ pubkey, reads: readRoomReadMarks(pubkey) });

  useEffect(() => {
    const onChange = (event: Event) => {
      const detail = (event as CustomEvent<RoomReadChangeDetail>).detail;
      if (pubkey && detail?.pubkey === pubkey) setState({ pubkey, reads: detail.reads });
    };
    window.addEventListener(ROOM_READ_CHANGE_EVENT, onChange);
    return () => window.removeEventListener(ROOM_READ_CHANGE_EVENT, onChange);
  }, [pubkey]);

  const reads = state.reads;
  return {
    reads,
    isUnread: useCallback((roomId: string) => isRoomUnread(reads, roomId), [reads]),
    markActive: useCallback((roomId: string, time: number, id?: string) => pubkey && markRoomActive(pubkey, roomId, time, id), [pubkey]),
    markSeen: useCallback((roomId: string, time: number, id?: string) => pubkey && markRoomSeen(pubkey, roomId, time, id), [pubkey]),
  };
}
