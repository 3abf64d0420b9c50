import { useCallback, useState } from 'react';
import { encodeDeviceLink, parseDeviceLink } from '@/content/rooms/roomAddresses';
import { noteSecondGroups, reportSecondGroups, type SecondGroup } from '@/content/rooms/roomGroupCheck';
import {
  addFromJoinRequest,
  addFromJoinRequests,
  answerJoinRequests,
  isSpentPackage,
  missingFromGroup,
} from '@/content/rooms/roomJoinAdds';
import { redeliverToNewMembers } from '@/content/rooms/roomRedelivery';
import { endChatRemoval, removeFromChat } from '@/content/rooms/roomRemovals';
import { markRoomJoined } from '@/content/rooms/roomStranding';
import type { CoordinatorRef, VeskJoinRequest } from '@/vesk/coordinator/coordinatorProtocol';
import type { VeskGroupSummary, VeskSession } from '@/vesk/session/VeskSession';
import type { RoomOwner } from './roomOwner';
import { messageOf, packageReady, type RoomSession } from './useRoomSession';

export interface RoomMembership {
  requests: VeskJoinRequest[];
  createChat: () => Promise<boolean>;
  requestJoin: () => Promise<boolean>;
  checkInvite: () => Promise<boolean>;
  loadRequests: () => Promise<void>;
  loadRequestsQuiet: () => Promise<void>;
  /** Lets someone in from their join request, as the background pass does. */
  approve: (request: VeskJoinRequest) => Promise<boolean>;
  /** With `held`, the room's requests as just read, they are not read again. */
  addCrewMembers: (pubkeys: string[], held?: readonly VeskJoinRequest[]) => Promise<number>;
  removeMember: (leafIndex: number) => Promise<boolean>;
  /** With `keepOut`, from the chat alone: they stay out until a manager lets them in again. */
  removePerson: (pubkey: string, keepOut?: boolean) => Promise<boolean>;
  createDeviceLink: () => Promise<string | null>;
  addDevice: (code: string) => Promise<boolean>;
}

interface RoomMembershipOptions {
  room: RoomSession;
  crew: RoomOwner | null;
  groupId: string;
  pubkey?: string;
  /** The room's founder and admins, lower case. */
  entitled: readonly string[];
  community: boolean;
  route: CoordinatorRef | null;
}

/** Who is in the room: founding it, asking in and taking the invitation, letting others and own devices in, taking members out. */
export function useRoomMembership({ room, crew, groupId, pubkey, entitled, community, route }: RoomMembershipOptions): RoomMembership {
  const { session, group, setGroup, setKeyPackageReady, guarded, reread, roomGroupOf } = room;
  const [requests, setRequests] = useState<VeskJoinRequest[]>([]);

  const createChat = useCallback(async () => {
    if (!session || !crew || !groupId) return false;
    return (
      (await guarded(async () => {
        setGroup(await session.createGroup({ groupId, name: crew.name, managers: entitled }));
        reread(session);
        setKeyPackageReady(true);
        return true;
      })) ?? false
    );
  }, [session, crew, groupId, entitled, guarded, reread, setGroup, setKeyPackageReady]);

  const requestJoin = useCallback(async () => {
    if (!session || !groupId) return false;
    return (
      (await guarded(async () => {
        await session.requestJoinFresh(groupId);
        setKeyPackageReady(packageReady(session, Boolean(group)));
        return true;
      })) ?? false
    );
  }, [session, groupId, group, guarded, setKeyPackageReady]);

  const checkInvite = useCallback(async () => {
    if (!session || !crew || !groupId) return false;
    return (
      (await guarded(async () => {
        const welcomes = await session.fetchWelcomes();
        // Judged before anything is kept: another room's Welcome waits for its own pass, and a
        // stranger's group under this room's id is refused, leaving the room held as it was; a
        // manager's second group is told of in the room.
        const second: SecondGroup[] = [];
        const judge = noteSecondGroups(pubkey ?? '', (gid) => (gid === groupId && pubkey ? entitled : undefined), second);
        let taken = false;
        for (const welcome of welcomes) {
          try {
            await session.acceptWelcome(welcome, crew.name, judge);
            const found = roomGroupOf(session);
            if (!found) continue;
            if (pubkey) markRoomJoined(pubkey, groupId, found.cursor);
            setGroup(found);
            setKeyPackageReady(true);
            taken = true;
            break;
          } catch {
            // another device's package, a spent one, or a Welcome not taken
          }
        }
        if (!taken) {
          // The background pass of this device may have taken the Welcome first, and let it go from the mailbox.
          await session.reload();
          const held = roomGroupOf(session);
          if (held) {
            setGroup(held);
            setKeyPackageReady(true);
            taken = true;
          }
        }
        await reportSecondGroups(session, second);
        if (taken || second.length > 0) reread(session);
        return taken;
      })) ?? false
    );
  }, [session, crew, groupId, guarded, roomGroupOf, reread, pubkey, entitled, setGroup, setKeyPackageReady]);

  const loadRequests = useCallback(async () => {
    if (!session || !groupId) return;
    await guarded(async () => setRequests(await session.fetchJoinRequests(groupId)));
  }, [session, groupId, guarded]);

  const loadRequestsQuiet = useCallback(async () => {
    if (!session || !groupId) return;
    try {
      setRequests(await session.fetchJoinRequests(groupId));
    } catch {
      // the next load tries again
    }
  }, [session, groupId]);

  const approve = useCallback(
    async (request: VeskJoinRequest) => {
      if (!session || !group) return false;
      const answered = [{ pk: request.pk, at: request.at }];
      const drop = () => setRequests((held) => held.filter((entry) => entry.pk !== request.pk));
      return (
        (await guarded(async () => {
          try {
            await addFromJoinRequest(session, groupId, request);
          } catch (failure) {
            if (/already in the group/i.test(messageOf(failure))) {
              await session.fetchJoinRequests(groupId, answered);
              drop();
              return true;
            }
            // As the pass does: the device asks again with a fresh package, which shows as a new request.
            if (isSpentPackage(failure)) await answerJoinRequests(session, groupId, [request]).then(setRequests, () => undefined);
            throw failure;
          }
          if (!community) {
            // Let in by a manager's own hand: a removal from the chat that kept them out ends here.
            await endChatRemoval(session, groupId, request.pk).catch((error: unknown) =>
              console.warn('[vesk-room] could not mark a removed member as let in again', groupId, error),
            );
            // What this member wrote since the request goes out again; the community room posts nothing again.
            await redeliverToNewMembers(session, groupId, answered);
          }
          setRequests(await session.fetchJoinRequests(groupId, answered));
          return true;
        })) ?? false
      );
    },
    [session, group, groupId, guarded, community],
  );

  const addCrewMembers = useCallback(
    async (pubkeys: string[], held?: readonly VeskJoinRequest[]) => {
      if (!session || !group || !pubkey) return 0;
      const targets = missingFromGroup(group, pubkey, pubkeys);
      if (targets.length === 0) return 0;
      return (
        (await guarded(async () => {
          const added = await addFromJoinRequests(session, groupId, targets, held, crew?.event?.created_at);
          if (added > 0) {
            setGroup(session.listGroups().find((candidate) => candidate.gid === groupId) ?? group);
            reread(session);
          }
          return added;
        })) ?? 0
      );
    },
    [session, group, pubkey, groupId, guarded, reread, setGroup, crew],
  );

  /** Takes members out by one session call; the room shows the group as it holds it after, gone or not. */
  const takeOut = useCallback(
    async (remove: (open: VeskSession) => Promise<VeskGroupSummary>) => {
      if (!session || !group) return false;
      return (
        (await guarded(async () => {
          try {
            await remove(session);
          } finally {
            setGroup(roomGroupOf(session));
            reread(session);
          }
          return true;
        })) ?? false
      );
    },
    [session, group, guarded, reread, setGroup, roomGroupOf],
  );

  const removeMember = useCallback((leafIndex: number) => takeOut((open) => open.removeMember(groupId, leafIndex)), [takeOut, groupId]);

  /**
   * Takes a person out on every device they have in the room. Their requests from before were
   * answered by the add this undoes: left standing, they would read as asking in again.
   */
  const removePerson = useCallback(
    async (key: string, keepOut = false) => {
      const done = await takeOut((open) =>
        keepOut && !community ? removeFromChat(open, groupId, key) : open.removeMemberKey(groupId, key),
      );
      if (done && session) {
        const stale = requests.filter((request) => request.pk.toLowerCase() === key.toLowerCase());
        // The next load shows them otherwise; a manager may leave them unanswered.
        if (stale.length > 0) setRequests(await answerJoinRequests(session, groupId, stale).catch(() => requests));
      }
      return done;
    },
    [takeOut, groupId, session, requests, community],
  );

  const createDeviceLink = useCallback(async () => {
    if (!session || !groupId || !route) return null;
    return (
      (await guarded(async () => {
        const kp = await session.publishKeyPackage(`device-${Date.now()}`);
        return encodeDeviceLink({
          gid: groupId,
          kpRef: kp.keyPackageRef,
          pubkey: session.pubkey,
          coordinatorPubkey: route.serverPubkey,
          relays: route.relays,
        });
      })) ?? null
    );
  }, [session, groupId, route, guarded]);

  const addDevice = useCallback(
    async (code: string) => {
      const link = parseDeviceLink(code);
      // A device link names the user's own other device; any other key would be a stranger let in past the founder.
      if (
        !session ||
        !group ||
        !route ||
        !link ||
        link.gid !== groupId ||
        link.coordinatorPubkey !== route.serverPubkey ||
        link.pubkey !== pubkey
      )
        return false;
      return (
        (await guarded(async () => {
          try {
            await session.addMemberByIdentifier(groupId, link.kpRef);
          } catch {
            await session.addMemberByIdentifier(groupId, link.pubkey);
          }
          setGroup(session.listGroups().find((candidate) => candidate.gid === groupId) ?? group);
          reread(session);
          return true;
        })) ?? false
      );
    },
    [session, group, route, groupId, pubkey, guarded, reread, setGroup],
  );

  return {
    requests,
    createChat,
    requestJoin,
    checkInvite,
    loadRequests,
    loadRequestsQuiet,
    approve,
    addCrewMembers,
    removeMember,
    removePerson,
    createDeviceLink,
    addDevice,
  };
}
