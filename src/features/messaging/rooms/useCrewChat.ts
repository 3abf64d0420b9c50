import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { notifyVeskDmChange } from '@/content/mls/dmSession';
import {
  crewRoomId,
  encodeDeviceLink,
  fallbackCoordinatorRoute,
  parseDeviceLink,
  resolveCrewCoordinator,
  type RoomCrew,
} from '@/content/rooms/roomAddresses';
import { foldRoomMessages, inRoomOrder, readCounts } from '@/content/rooms/roomMessages';
import { isRoomGroup, noteSecondGroups, reportSecondGroups, roomCommitJudge, secondGroupReports, type SecondGroup } from '@/content/rooms/roomGroupCheck';
import { addFromJoinRequests, missingFromGroup } from '@/content/rooms/roomJoinAdds';
import { redeliverToNewMembers } from '@/content/rooms/roomRedelivery';
import { acquireRoomSyncPause, COMMUNITY_ROOM, readRoomRegistry, registerRoom } from '@/content/rooms/roomRegistry';
import { isPassiveSigner } from '@/session/login/isPassiveSigner';
import { isPromptingSigner } from '@/session/login/isPromptingSigner';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrLogin } from '@/session/login/useNostrLogin';
import { ROOM_POLL_ACTIVE_MS, ROOM_POLL_IDLE_MS, ROOM_POLL_MAX_MS } from '@/settings';
import type { CoordinatorRef, VeskJoinRequest } from '@/vesk/coordinator/coordinatorProtocol';
import type { VeskEnvelope } from '@/vesk/envelope/veskEnvelope';
import type { VeskGroupSummary, VeskSession } from '@/vesk/session/VeskSession';
import type { VeskMessage } from '@/vesk/session/veskSnapshot';
import { veskLibrary } from '@/vesk/veskLibrary';
import { useCoordinator } from '../mls/useCoordinator';

export { ROOM_POLL_ACTIVE_MS, ROOM_POLL_IDLE_MS, ROOM_POLL_MAX_MS };
const BACKOFF_FACTOR = 1.7;
const JITTER_MS = 800;
const REOPEN_MS = 4_000;

/** A room's owner record: a crew, or the community room. */
export type RoomOwner = RoomCrew & { name: string; admins?: readonly string[]; gid?: string };

export interface CrewChatState {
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
  busy: boolean;
  error: string | null;
  requests: VeskJoinRequest[];
  interactiveHintVisible: boolean;
  passiveSigner: boolean;
  groupRef: string | null;
  keyPackageReady: boolean;
  lastCheckedAt: number | null;
  /** With `draft` (made by `draftMessage`), sends that envelope once: a room that holds it already answers with it. */
  send: (text: string, imageUrl?: string, draft?: VeskEnvelope) => Promise<VeskMessage | null>;
  /** The envelope a message about to be sent will carry, or null outside the room. */
  draftMessage: (text: string, imageUrl?: string) => VeskEnvelope | null;
  toggleReaction: (messageId: string, emoji: string) => Promise<boolean>;
  deleteMessage: (messageId: string) => Promise<boolean>;
  markRead: (messageId: string) => Promise<boolean>;
  refresh: () => Promise<boolean>;
  createChat: () => Promise<boolean>;
  requestJoin: () => Promise<boolean>;
  checkInvite: () => Promise<boolean>;
  loadRequests: () => Promise<void>;
  loadRequestsQuiet: () => Promise<void>;
  approve: (identifier: string, fallbackIdentifier?: string, consumed?: { pk: string; at: number }) => Promise<boolean>;
  /** With `held`, the room's requests as just read, they are not read again. */
  addCrewMembers: (pubkeys: string[], held?: readonly VeskJoinRequest[]) => Promise<number>;
  removeMember: (leafIndex: number) => Promise<boolean>;
  removePerson: (pubkey: string) => Promise<boolean>;
  createDeviceLink: () => Promise<string | null>;
  addDevice: (code: string) => Promise<boolean>;
  retry: () => void;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The next poll delay after a failure: ×1.7, at least the active interval, at most a minute. */
export function backedOffInterval(interval: number): number {
  return Math.min(ROOM_POLL_MAX_MS, Math.max(ROOM_POLL_ACTIVE_MS, Math.round(interval * BACKOFF_FACTOR)));
}

/** Runs one encrypted room for its screen: messages, actions, polling and the fall back from a failing mesh route. */
export function useCrewChat({ crew, enabled, active = true, coordinatorRelay }: { crew: RoomOwner | null; enabled: boolean; active?: boolean; coordinatorRelay?: string }): CrewChatState {
  const { user } = useCurrentUser();
  const { logins } = useNostrLogin();
  const { coordinator: chosen } = useCoordinator();
  const pubkey = user?.pubkey;
  const signer = user?.signer;
  const prompting = isPromptingSigner(user, logins);
  const passive = isPassiveSigner(user, logins);
  const groupId = crew ? (crew.gid ?? crewRoomId(crew)) : '';
  const community = groupId === COMMUNITY_ROOM.gid;
  const entitled = useMemo(() => (crew ? [crew.pubkey, ...(crew.admins ?? [])].map((key) => key.toLowerCase()) : []), [crew]);

  const publicRoute = useMemo(() => (crew ? resolveCrewCoordinator(crew, chosen) : null), [crew, chosen]);
  const requestedRoute = useMemo(() => (crew ? resolveCrewCoordinator(crew, chosen, coordinatorRelay) : null), [crew, chosen, coordinatorRelay]);
  const fallback = fallbackCoordinatorRoute(requestedRoute, publicRoute);
  const routeKey = requestedRoute?.relays.join('|') ?? '';
  const [failedRoute, setFailedRoute] = useState<string | null>(null);
  const route = fallback && failedRoute === routeKey ? fallback : requestedRoute;
  const routeText = route ? `${route.serverPubkey}|${route.relays.join('|')}` : '';

  const [session, setSession] = useState<VeskSession | null>(null);
  const [group, setGroup] = useState<VeskGroupSummary | null>(null);
  const [list, setList] = useState<VeskMessage[]>([]);
  const [requests, setRequests] = useState<VeskJoinRequest[]>([]);
  const [busy, setBusy] = useState(false);
  const [catchingUp, setCatchingUp] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [groupRef, setGroupRef] = useState<string | null>(null);
  const [keyPackageReady, setKeyPackageReady] = useState(false);
  const [lastCheckedAt, setLastCheckedAt] = useState<number | null>(null);
  const [reopen, setReopen] = useState(0);
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  // The session outlives a change of the crew record: its commit judge reads the managers of the moment.
  const managers = useRef<{ gid: string; keys: readonly string[] }>({ gid: '', keys: [] });
  managers.current = { gid: groupId, keys: entitled };
  const guard = useRef(false);

  // A group under the room's id is the room only with a verified founder or admin in it: anyone may make one.
  const roomGroupOf = useCallback(
    (open: VeskSession) => {
      const found = open.listGroups().find((candidate) => candidate.gid === groupId);
      return found && isRoomGroup(found, entitled) ? found : null;
    },
    [groupId, entitled],
  );
  const packageReady = (open: VeskSession, inRoom: boolean) => inRoom || open.listKeyPackages().some((kp) => kp.publishedAt !== undefined && !kp.consumed);

  // The background pass stays away while this room holds its own session on the same store.
  useEffect(() => {
    if (!enabled || !pubkey) return;
    return acquireRoomSyncPause(pubkey);
  }, [enabled, pubkey]);

  useEffect(() => {
    if (!enabled || !pubkey || !crew || !groupId || !publicRoute) return;
    const path = crew.gid === COMMUNITY_ROOM.gid ? '/community' : `/crew/${crew.pubkey}/${crew.identifier}?tab=chat`;
    registerRoom(pubkey, { gid: groupId, name: crew.name, path, coordinator: publicRoute, managers: entitled });
  }, [enabled, pubkey, crew, groupId, publicRoute, entitled]);

  useEffect(() => {
    if (!enabled || !pubkey || !signer || !route || !groupId) return;
    let superseded = false;
    let opened: VeskSession | null = null;
    setError(null);
    void (async () => {
      try {
        const library = await veskLibrary();
        try {
          if (!superseded) setGroupRef(library.encodeGroupRef({ gid: groupId, coordinatorPubkey: route.serverPubkey, relays: route.relays }));
        } catch {
          setGroupRef(null);
        }
        const judgeCommit = roomCommitJudge(pubkey, (gid) =>
          gid === managers.current.gid && managers.current.keys.length > 0 ? managers.current.keys : readRoomRegistry(pubkey)[gid]?.managers,
        );
        const open = await library.VeskSession.open({ coordinator: route, pubkey, signer, store: library.createVeskStore(pubkey), judgeCommit });
        if (superseded) {
          await open.disconnect().catch(() => undefined);
          return;
        }
        opened = open;
        const found = roomGroupOf(open);
        setSession(open);
        setGroup(found);
        setList(found ? open.messages(groupId) : []);
        setKeyPackageReady(packageReady(open, Boolean(found)));
        setLastCheckedAt(Date.now());
      } catch (failure) {
        if (superseded) return;
        setError(messageOf(failure));
        setLastCheckedAt(Date.now());
      }
    })();
    return () => {
      superseded = true;
      setSession(null);
      setGroup(null);
      setList([]);
      setGroupRef(null);
      setKeyPackageReady(false);
      void opened?.disconnect().catch(() => undefined);
    };
    // routeText stands for the route's contents
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, pubkey, signer, routeText, groupId, reopen, roomGroupOf]);

  // Passive signers reopen on their own after a failed opening.
  useEffect(() => {
    if (session || !error || !passive || prompting) return;
    const timer = setTimeout(() => setReopen((count) => count + 1), REOPEN_MS);
    return () => clearTimeout(timer);
  }, [session, error, passive, prompting]);

  const exclusive = useCallback(<T,>(task: () => Promise<T>): Promise<T> => {
    const run = queue.current.then(task);
    queue.current = run.catch(() => undefined);
    return run;
  }, []);

  const switchRoute = useCallback(() => {
    if (fallback && route !== fallback) setFailedRoute(routeKey);
  }, [fallback, route, routeKey]);

  const guarded = useCallback(
    async <T,>(task: () => Promise<T>): Promise<T | undefined> => {
      if (guard.current) return undefined;
      guard.current = true;
      setBusy(true);
      setError(null);
      try {
        return await exclusive(task);
      } catch (failure) {
        setError(messageOf(failure));
        switchRoute();
        return undefined;
      } finally {
        guard.current = false;
        setBusy(false);
        setLastCheckedAt(Date.now());
      }
    },
    [exclusive, switchRoute],
  );

  const reread = useCallback((open: VeskSession) => {
    setList(open.messages(groupId));
    notifyVeskDmChange(open.pubkey);
  }, [groupId]);

  const refresh = useCallback(async (): Promise<boolean> => {
    if (!session || !group) return false;
    setCatchingUp(true);
    try {
      await exclusive(async () => {
        await session.fetch(groupId);
        setList(session.messages(groupId));
        setGroup(session.listGroups().find((candidate) => candidate.gid === groupId) ?? group);
      });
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
  }, [session, group, exclusive, groupId, switchRoute]);

  const refreshRef = useRef(refresh);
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

  const views = useMemo(() => foldRoomMessages(inRoomOrder(list)), [list]);
  const readCount = useMemo(() => readCounts(views.messages, views.readBy), [views]);
  const secondGroups = useMemo(() => secondGroupReports(list, entitled), [list, entitled]);

  const send = useCallback(
    async (text: string, imageUrl?: string, draft?: VeskEnvelope) => {
      const body = text.trim();
      if ((!body && !imageUrl) || !session || !group) return null;
      return (
        (await guarded(async () => {
          const sent = draft ? await session.sendDraft(groupId, draft) : await session.send(groupId, body, imageUrl);
          reread(session);
          return sent;
        })) ?? null
      );
    },
    [session, group, guarded, groupId, reread],
  );

  const draftMessage = useCallback(
    (text: string, imageUrl?: string) => {
      const body = text.trim();
      if ((!body && !imageUrl) || !session || !group) return null;
      try {
        return session.draftMessage(groupId, body, imageUrl);
      } catch {
        return null;
      }
    },
    [session, group, groupId],
  );

  const control = useCallback(
    async (tag: string[]) => {
      if (!session || !group) return false;
      return (
        (await guarded(async () => {
          await session.sendControl(groupId, [tag]);
          reread(session);
          return true;
        })) ?? false
      );
    },
    [session, group, guarded, groupId, reread],
  );

  const toggleReaction = useCallback(
    (messageId: string, emoji: string) => {
      if (!pubkey) return Promise.resolve(false);
      const mine = views.reactions.get(messageId)?.get(emoji)?.includes(pubkey) ?? false;
      return control([mine ? 'unreact' : 'reaction', emoji, messageId]);
    },
    [pubkey, views, control],
  );
  const deleteMessage = useCallback((messageId: string) => control(['delete', messageId]), [control]);

  const markRead = useCallback(
    async (messageId: string) => {
      if (!session || !group) return false;
      try {
        return await exclusive(async () => {
          await session.sendControl(groupId, [['read', messageId]]);
          setList(session.messages(groupId));
          return true;
        });
      } catch {
        return false;
      }
    },
    [session, group, exclusive, groupId],
  );

  const createChat = useCallback(async () => {
    if (!session || !crew || !groupId) return false;
    return (
      (await guarded(async () => {
        setGroup(await session.createGroup({ groupId, name: crew.name }));
        reread(session);
        setKeyPackageReady(true);
        return true;
      })) ?? false
    );
  }, [session, crew, groupId, guarded, reread]);

  const requestJoin = useCallback(async () => {
    if (!session || !groupId) return false;
    return (
      (await guarded(async () => {
        await session.requestJoinFresh(groupId);
        setKeyPackageReady(packageReady(session, Boolean(group)));
        return true;
      })) ?? false
    );
  }, [session, groupId, group, guarded]);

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
  }, [session, crew, groupId, guarded, roomGroupOf, reread, pubkey, entitled]);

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
    async (identifier: string, fallbackIdentifier?: string, consumed?: { pk: string; at: number }) => {
      if (!session || !group) return false;
      return (
        (await guarded(async () => {
          try {
            await session.addMemberByIdentifier(groupId, identifier);
          } catch (failure) {
            if (/already in the group/i.test(messageOf(failure))) {
              if (consumed) await session.fetchJoinRequests(groupId, [consumed]);
              setRequests((held) => held.filter((request) => request.pk !== consumed?.pk));
              return true;
            }
            if (!fallbackIdentifier || fallbackIdentifier === identifier) throw failure;
            await session.addMemberByIdentifier(groupId, fallbackIdentifier);
          }
          // Without the request's time nothing is posted again: the newcomer never reads from before they asked.
          if (!community && consumed) await redeliverToNewMembers(session, groupId, [consumed]);
          setRequests(await session.fetchJoinRequests(groupId, consumed ? [consumed] : []));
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
          const added = await addFromJoinRequests(session, groupId, targets, held);
          if (added > 0) {
            setGroup(session.listGroups().find((candidate) => candidate.gid === groupId) ?? group);
            reread(session);
          }
          return added;
        })) ?? 0
      );
    },
    [session, group, pubkey, groupId, guarded, reread],
  );

  const removeMember = useCallback(
    async (leafIndex: number) => {
      if (!session || !group) return false;
      return (
        (await guarded(async () => {
          setGroup(await session.removeMember(groupId, leafIndex));
          reread(session);
          return true;
        })) ?? false
      );
    },
    [session, group, groupId, guarded, reread],
  );

  /** Takes a person out on every device they have in the room. */
  const removePerson = useCallback(
    async (key: string) => {
      if (!session || !group) return false;
      return (
        (await guarded(async () => {
          setGroup(await session.removeMemberKey(groupId, key));
          reread(session);
          return true;
        })) ?? false
      );
    },
    [session, group, groupId, guarded, reread],
  );

  const createDeviceLink = useCallback(async () => {
    if (!session || !groupId || !route) return null;
    return (
      (await guarded(async () => {
        const kp = await session.publishKeyPackage(`device-${Date.now()}`);
        return encodeDeviceLink({ gid: groupId, kpRef: kp.keyPackageRef, pubkey: session.pubkey, coordinatorPubkey: route.serverPubkey, relays: route.relays });
      })) ?? null
    );
  }, [session, groupId, route, guarded]);

  const addDevice = useCallback(
    async (code: string) => {
      const link = parseDeviceLink(code);
      // A device link names the user's own other device; any other key would be a stranger let in past the founder.
      if (!session || !group || !route || !link || link.gid !== groupId || link.coordinatorPubkey !== route.serverPubkey || link.pubkey !== pubkey) return false;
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
    [session, group, route, groupId, pubkey, guarded, reread],
  );

  const retry = useCallback(() => {
    setError(null);
    setFailedRoute(null);
    setReopen((count) => count + 1);
  }, []);

  return {
    ready: session !== null,
    catchingUp,
    coordinator: route,
    groupId,
    group,
    messages: views.messages,
    reactions: views.reactions,
    readBy: views.readBy,
    readCount,
    secondGroups,
    busy,
    error,
    requests,
    interactiveHintVisible: prompting,
    passiveSigner: passive,
    groupRef,
    keyPackageReady,
    lastCheckedAt,
    send,
    draftMessage,
    toggleReaction,
    deleteMessage,
    markRead,
    refresh,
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
    retry,
  };
}
