import { useCallback, useMemo } from 'react';
import { crewRoomId } from '@/content/rooms/roomAddresses';
import { foldRoomMessages, inRoomOrder, readCounts } from '@/content/rooms/roomMessages';
import { managesRoom, secondGroupReports } from '@/content/rooms/roomGroupCheck';
import { roomManagers } from '@/content/rooms/roomManagers';
import { COMMUNITY_ROOM } from '@/content/rooms/roomRegistry';
import { asksInAgain } from '@/content/rooms/roomStranding';
import { isPassiveSigner } from '@/session/login/isPassiveSigner';
import { isPromptingSigner } from '@/session/login/isPromptingSigner';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrLogin } from '@/session/login/useNostrLogin';
import { ROOM_POLL_ACTIVE_MS, ROOM_POLL_IDLE_MS, ROOM_POLL_MAX_MS } from '@/settings';
import type { CoordinatorRef } from '@/vesk/coordinator/coordinatorProtocol';
import type { VeskGroupSummary } from '@/vesk/session/VeskSession';
import type { VeskMessage } from '@/vesk/session/veskSnapshot';
import type { RoomOwner } from './chat/roomOwner';
import { useCoordinatorRoute } from './chat/useCoordinatorRoute';
import { useRoomDepartures } from './chat/useRoomDepartures';
import { useRoomMembership, type RoomMembership } from './chat/useRoomMembership';
import { useRoomPolling } from './chat/useRoomPolling';
import { useRoomSending, type RoomSending } from './chat/useRoomSending';
import { useRoomSession } from './chat/useRoomSession';

export { ROOM_POLL_ACTIVE_MS, ROOM_POLL_IDLE_MS, ROOM_POLL_MAX_MS };
export { backedOffInterval } from './chat/useRoomPolling';
export type { RoomOwner };

export interface CrewChatState extends RoomSending, RoomMembership {
  ready: boolean;
  catchingUp: boolean;
  coordinator: CoordinatorRef | null;
  groupId: string;
  group: VeskGroupSummary | null;
  messages: VeskMessage[];
  reactions: ReadonlyMap<string, ReadonlyMap<string, readonly string[]>>;
  readBy: ReadonlyMap<string, readonly string[]>;
  /** Members who have read each message, a receipt counting for the lines before it too. */
  readCount: ReadonlyMap<string, number>;
  /** Managers who made a second group under the room's id → the members who refused it and told. */
  secondGroups: ReadonlyMap<string, readonly string[]>;
  /** This device's copy of the room was left in an old epoch, on evidence, and it asks in again (`asksInAgain`). */
  asksInAgain: boolean;
  busy: boolean;
  error: string | null;
  interactiveHintVisible: boolean;
  passiveSigner: boolean;
  groupRef: string | null;
  keyPackageReady: boolean;
  lastCheckedAt: number | null;
  refresh: () => Promise<boolean>;
  retry: () => void;
}

/** Runs one encrypted room for its screen: messages, actions, polling and the fall back from a failing mesh route. */
export function useCrewChat({
  crew,
  enabled,
  active = true,
  coordinatorRelay,
}: {
  crew: RoomOwner | null;
  enabled: boolean;
  active?: boolean;
  coordinatorRelay?: string;
}): CrewChatState {
  const { user } = useCurrentUser();
  const { logins } = useNostrLogin();
  const pubkey = user?.pubkey;
  const signer = user?.signer;
  const prompting = isPromptingSigner(user, logins);
  const passive = isPassiveSigner(user, logins);
  const groupId = crew ? (crew.gid ?? crewRoomId(crew)) : '';
  const community = groupId === COMMUNITY_ROOM.gid;
  // A newer crew record with the same managers keeps the room's session as it is.
  const entitledText = crew ? roomManagers(crew.pubkey, crew.admins).join(',') : '';
  const entitled = useMemo(() => (entitledText ? entitledText.split(',') : []), [entitledText]);

  const routing = useCoordinatorRoute(crew, coordinatorRelay);
  const { route, switchRoute, clearFailedRoute } = routing;
  const room = useRoomSession({ crew, enabled, pubkey, signer, groupId, entitled, routing, passive, prompting });
  const { refresh, catchingUp } = useRoomPolling({ room, groupId, switchRoute, active, passive, prompting });

  const views = useMemo(() => foldRoomMessages(inRoomOrder(room.list)), [room.list]);
  const readCount = useMemo(() => readCounts(views.messages, views.readBy), [views]);
  const secondGroups = useMemo(() => secondGroupReports(room.list, entitled), [room.list, entitled]);
  const { session, group } = room;
  // The community room's maker is no member's device: anyone in it may be let in again.
  const founder = community ? undefined : crew?.pubkey;
  const again = useMemo(() => {
    if (!session || !group || !pubkey) return false;
    return asksInAgain(session.requireGroup(groupId), pubkey, groupId, founder);
  }, [session, group, pubkey, groupId, founder]);

  const sending = useRoomSending({ room, groupId, pubkey, reactions: views.reactions });
  const membership = useRoomMembership({ room, crew, groupId, pubkey, entitled, community, route });
  // As the members will judge it: by the managers the group names, once it names them.
  const manages = Boolean(pubkey && managesRoom(room.group ?? {}, pubkey, entitled));
  useRoomDepartures({
    room,
    crew,
    groupId,
    pubkey,
    runs: enabled && !community && manages && passive && !prompting && Boolean(room.group),
  });

  const { reopen } = room;
  const retry = useCallback(() => {
    clearFailedRoute();
    reopen();
  }, [clearFailedRoute, reopen]);

  return {
    ready: room.session !== null,
    catchingUp,
    coordinator: route,
    groupId,
    group: room.group,
    messages: views.messages,
    reactions: views.reactions,
    readBy: views.readBy,
    readCount,
    secondGroups,
    asksInAgain: again,
    busy: room.busy,
    error: room.error,
    interactiveHintVisible: prompting,
    passiveSigner: passive,
    groupRef: room.groupRef,
    keyPackageReady: room.keyPackageReady,
    lastCheckedAt: room.lastCheckedAt,
    ...sending,
    refresh,
    ...membership,
    retry,
  };
}
