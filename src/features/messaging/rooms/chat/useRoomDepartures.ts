import { useEffect, useRef } from 'react';
import { keepRoomToRecord, knownCrewRoster, newestCrewRoster, type CrewRoster } from '@/content/rooms/crewRoster';
import { MESSAGING_POLL_MS } from '@/settings';
import type { RoomOwner } from './roomOwner';
import type { RoomSession } from './useRoomSession';

interface RoomDeparturesOptions {
  room: RoomSession;
  crew: RoomOwner | null;
  groupId: string;
  pubkey?: string;
  /** Whether this device may take members out now: a manager's, in the crew's room, on a signer that needs no person. */
  runs: boolean;
}

/**
 * A manager's open crew room takes out, on every device, whoever the newest crew record no longer
 * names, and the founder's names the record's managers in the group: the background pass that
 * would do it stays away while the room is open. Checked at once when the record changes, then
 * once a pass period.
 */
export function useRoomDepartures({ room, crew, groupId, pubkey, runs }: RoomDeparturesOptions): void {
  const { session, exclusive, setGroup, reread, roomGroupOf } = room;
  const held = crew?.members
    ? { founder: crew.pubkey.toLowerCase(), admins: crew.admins ?? [], members: crew.members, at: crew.event?.created_at }
    : null;
  const latest = useRef({ session, held, exclusive, setGroup, reread, roomGroupOf });
  latest.current = { session, held, exclusive, setGroup, reread, roomGroupOf };
  const recordKey = crew?.event?.id ?? crew?.members?.join(',') ?? '';
  const active = runs && Boolean(session && held && pubkey && groupId);

  useEffect(() => {
    if (!active || !pubkey) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const takeOut = (roster: CrewRoster) =>
      latest.current.exclusive(async () => {
        const { session: open } = latest.current;
        const group = open ? latest.current.roomGroupOf(open) : null;
        if (!open || !group || !(await keepRoomToRecord(open, group, pubkey, roster))) return;
        latest.current.setGroup(latest.current.roomGroupOf(open));
        latest.current.reread(open);
      });
    const check = async () => {
      const record = latest.current.held;
      if (!record) return;
      // First by what this device knows, queued before anything the user sends; then by the relay.
      await takeOut(knownCrewRoster(pubkey, groupId, record));
      const roster = await newestCrewRoster(pubkey, groupId, record);
      if (!stopped) await takeOut(roster);
    };
    const tick = async () => {
      await check().catch(() => undefined);
      if (!stopped) timer = setTimeout(() => void tick(), MESSAGING_POLL_MS);
    };
    void tick();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [active, pubkey, groupId, recordKey]);
}
