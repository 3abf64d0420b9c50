import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import type { NostrSigner } from '@nostrify/nostrify';
import { notifyVeskDmChange } from '@/content/mls/dmSession';
import { isRoomGroup, roomCommitJudge } from '@/content/rooms/roomGroupCheck';
import { acquireRoomSyncPause, COMMUNITY_ROOM, readRoomRegistry, registerRoom } from '@/content/rooms/roomRegistry';
import type { VeskGroupSummary, VeskSession } from '@/vesk/session/VeskSession';
import type { VeskMessage } from '@/vesk/session/veskSnapshot';
import { veskLibrary } from '@/vesk/veskLibrary';
import type { RoomOwner } from './roomOwner';
import type { CoordinatorRoute } from './useCoordinatorRoute';

const REOPEN_MS = 4_000;

export const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Whether this device can be let in: it is in the room, or offers an unused published key package. */
export const packageReady = (open: VeskSession, inRoom: boolean) =>
  inRoom || open.listKeyPackages().some((kp) => kp.publishedAt !== undefined && !kp.consumed);

interface RoomSessionOptions {
  crew: RoomOwner | null;
  enabled: boolean;
  pubkey?: string;
  signer?: NostrSigner;
  groupId: string;
  /** The room's founder and admins, lower case. */
  entitled: readonly string[];
  routing: CoordinatorRoute;
  passive: boolean;
  prompting: boolean;
}

/** The room's session on this device and what the room's parts share of it. */
export interface RoomSession {
  session: VeskSession | null;
  group: VeskGroupSummary | null;
  setGroup: Dispatch<SetStateAction<VeskGroupSummary | null>>;
  list: VeskMessage[];
  setList: Dispatch<SetStateAction<VeskMessage[]>>;
  busy: boolean;
  error: string | null;
  setError: Dispatch<SetStateAction<string | null>>;
  groupRef: string | null;
  keyPackageReady: boolean;
  setKeyPackageReady: Dispatch<SetStateAction<boolean>>;
  lastCheckedAt: number | null;
  setLastCheckedAt: Dispatch<SetStateAction<number | null>>;
  /** Runs a task after every earlier one of this room: one session operation at a time. */
  exclusive: <T>(task: () => Promise<T>) => Promise<T>;
  /** A user's action: none while another runs, busy while it runs, its failure shown and the route switched. */
  guarded: <T>(task: () => Promise<T>) => Promise<T | undefined>;
  /** Reads the messages again after a change made here, and tells the other screens. */
  reread: (open: VeskSession) => void;
  /** The group under the room's id, when it is the room. */
  roomGroupOf: (open: VeskSession) => VeskGroupSummary | null;
  /** Opens the session again, from the start. */
  reopen: () => void;
}

/** Opens the room's session on its route, opens it again where a passive signer failed, and runs its actions one at a time. */
export function useRoomSession({
  crew,
  enabled,
  pubkey,
  signer,
  groupId,
  entitled,
  routing,
  passive,
  prompting,
}: RoomSessionOptions): RoomSession {
  const { publicRoute, route, routeText, switchRoute } = routing;
  const [session, setSession] = useState<VeskSession | null>(null);
  const [group, setGroup] = useState<VeskGroupSummary | null>(null);
  const [list, setList] = useState<VeskMessage[]>([]);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [groupRef, setGroupRef] = useState<string | null>(null);
  const [keyPackageReady, setKeyPackageReady] = useState(false);
  const [lastCheckedAt, setLastCheckedAt] = useState<number | null>(null);
  const [reopenCount, setReopen] = useState(0);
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
          if (!superseded)
            setGroupRef(library.encodeGroupRef({ gid: groupId, coordinatorPubkey: route.serverPubkey, relays: route.relays }));
        } catch {
          setGroupRef(null);
        }
        const judgeCommit = roomCommitJudge(pubkey, (gid) =>
          gid === managers.current.gid && managers.current.keys.length > 0
            ? managers.current.keys
            : readRoomRegistry(pubkey)[gid]?.managers,
        );
        const open = await library.VeskSession.open({
          coordinator: route,
          pubkey,
          signer,
          store: library.createVeskStore(pubkey),
          judgeCommit,
        });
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
  }, [enabled, pubkey, signer, routeText, groupId, reopenCount, roomGroupOf]);

  // Passive signers reopen on their own after a failed opening.
  useEffect(() => {
    if (session || !error || !passive || prompting) return;
    const timer = setTimeout(() => setReopen((count) => count + 1), REOPEN_MS);
    return () => clearTimeout(timer);
  }, [session, error, passive, prompting]);

  const exclusive = useCallback(<T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.current.then(task);
    queue.current = run.catch(() => undefined);
    return run;
  }, []);

  const guarded = useCallback(
    async <T>(task: () => Promise<T>): Promise<T | undefined> => {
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

  const reread = useCallback(
    (open: VeskSession) => {
      setList(open.messages(groupId));
      notifyVeskDmChange(open.pubkey);
    },
    [groupId],
  );

  const reopen = useCallback(() => {
    setError(null);
    setReopen((count) => count + 1);
  }, []);

  return {
    session,
    group,
    setGroup,
    list,
    setList,
    busy,
    error,
    setError,
    groupRef,
    keyPackageReady,
    setKeyPackageReady,
    lastCheckedAt,
    setLastCheckedAt,
    exclusive,
    guarded,
    reread,
    roomGroupOf,
    reopen,
  };
}
