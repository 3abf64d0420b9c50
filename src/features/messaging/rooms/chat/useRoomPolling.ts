/*
 * Turns a room session into a refresh that can be called at will and a timer that repeats it. A
 * refresh fetches the group's log in the session's exclusive queue and writes messages, group,
 * error and check time back through the setters it was handed. Its boolean result picks the
 * timer's next wait. The timer needs a session, a group, no open prompt, and an active room or
 * passive signer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { redeliverToLatecomers } from '@/content/rooms/roomRedelivery';
import { ROOM_POLL_ACTIVE_MS, ROOM_POLL_IDLE_MS, ROOM_POLL_MAX_MS } from '@/settings';
import { messageOf, type RoomSession } from './useRoomSession';

const BACKOFF_FACTOR = 1.7;
const JITTER_MS = 800;

/** The next poll delay after a failure: ×1.7, at least the active interval, at most a minute. */
export function backedOffInterval(interval: number): number {
  // From the idle 12,000 ms, failures give 20,400, 34,680 and 58,956, then the cap of 60,000.
  return Math.min(ROOM_POLL_MAX_MS, Math.max(ROOM_POLL_ACTIVE_MS, Math.round(interval * BACKOFF_FACTOR)));
}

interface RoomPollingOptions {
  room: RoomSession;
  groupId: string;
  switchRoute: () => void;
  active: boolean;
  passive: boolean;
  prompting: boolean;
}

/** Reads the room's log on demand and on a timer: often while the room is open, seldom in the background, backing off after failures. */
export function useRoomPolling({ room, groupId, switchRoute, active, passive, prompting }: RoomPollingOptions): {
  refresh: () => Promise<boolean>;
  catchingUp: boolean;
} {
  const { session, group, exclusive, setList, setGroup, setError, setLastCheckedAt } = room;
  const [catchingUp, setCatchingUp] = useState(false);

  const refresh = useCallback(async (): Promise<boolean> => {
    if (!session || !group) return false;
    setCatchingUp(true);
    try {
      const read = await exclusive(async () => {
        await session.fetch(groupId);
        setList(session.messages(groupId));
        const held = session.listGroups().find((candidate) => candidate.gid === groupId);
        // A null group would stop the polling, so the last one stays when the session no longer
        // lists the id.
        setGroup(held ?? group);
        return held;
      });
      void redeliverToLatecomers(session, read);
      setError(null);
      return true;
    } catch (failure) {
      setError(messageOf(failure));
      switchRoute();
      return false;
    } finally {
      setLastCheckedAt(Date.now());
      setCatchingUp(false);
    }
  }, [session, group, exclusive, groupId, switchRoute, setList, setGroup, setError, setLastCheckedAt]);

  const refreshRef = useRef(refresh);
  // Refresh changes with each new group object; through the ref the timer calls the latest one
  // without restarting.
  refreshRef.current = refresh;
  const polling = Boolean(session && group) && !prompting && (active || passive);
  useEffect(() => {
    if (!polling) return;
    const base = active ? ROOM_POLL_ACTIVE_MS : ROOM_POLL_IDLE_MS;
    let stopped = false;
    let interval = base;
    let timer: ReturnType<typeof setTimeout>;
    const tick = async () => {
      const ok = await refreshRef.current();
      // Clearing the timer cannot stop a refresh already under way, so this keeps it from setting
      // another.
      if (stopped) return;
      interval = ok ? base : backedOffInterval(interval);
      timer = setTimeout(() => void tick(), interval + Math.round(Math.random() * JITTER_MS));
    };
    timer = setTimeout(() => void tick(), base);
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [polling, active]);

  return { refresh, catchingUp };
}
