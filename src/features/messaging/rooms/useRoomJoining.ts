import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { missingFromGroup } from '@/content/rooms/roomJoinAdds';
import { clearRoomPending, isRoomPending, markRoomPending } from '@/content/rooms/roomRegistry';
import { ROOM_ADD_MEMBERS_EVERY_MS, ROOM_INVITE_CHECK_FIRST_MS, ROOM_INVITE_CHECK_MAX_MS } from '@/settings';
import type { VeskJoinRequest } from '@/vesk/coordinator/coordinatorProtocol';
import type { CrewChatState } from './useCrewChat';

export const ASK_TO_JOIN_FIRST_MS = 800;
export const ASK_TO_JOIN_RETRY_MS = 5_000;
export const ASK_TO_JOIN_MAX_TRIES = 4;
export const INVITE_CHECK_FIRST_MS = ROOM_INVITE_CHECK_FIRST_MS;
export const INVITE_CHECK_MAX_MS = ROOM_INVITE_CHECK_MAX_MS;
export const ASK_AGAIN_MS = 35_000;
export const ADD_MEMBERS_FIRST_MS = 1_500;
export const ADD_MEMBERS_EVERY_MS = ROOM_ADD_MEMBERS_EVERY_MS;
export const REQUEST_COOLDOWN_MS = 20_000;
export const CHECK_COOLDOWN_MS = 10_000;
/** Looks for the invitation, one every longest check pause, between two requests of a device left out of a room. */
export const REJOIN_CHECKS = 6;

/** The next pause between invitation checks after a miss. */
export const nextInviteCheckDelay = (delay: number) => Math.min(INVITE_CHECK_MAX_MS, Math.round(delay * 1.5));

export type RoomDialog = 'details' | 'invite' | 'link' | 'scanner' | 'create' | 'leave' | 'clear' | null;

export interface RoomJoiningOptions {
  chat: CrewChatState;
  pubkey?: string;
  roomId: string;
  scope: 'crew' | 'community';
  active: boolean;
  isMember: boolean;
  canManage: boolean;
  mayCreate: boolean;
  roomExists: boolean;
  crewMembers?: readonly string[];
  markCreated: () => Promise<void>;
  setNotice: (text: string | null) => void;
  /** The notices of a device link: failed, and linked. */
  texts: { linkFailed: string; linked: string };
}

/** How a device gets into a room: creating it, asking, waiting for the invitation, linking a device, and the automatic steps. */
export function useRoomJoining({
  chat,
  pubkey,
  roomId,
  scope,
  active,
  isMember,
  canManage,
  mayCreate,
  roomExists,
  crewMembers,
  markCreated,
  setNotice,
  texts,
}: RoomJoiningOptions) {
  const joined = Boolean(chat.group);
  const prompting = chat.interactiveHintVisible;
  const passive = chat.passiveSigner;
  const [pending, setPending] = useState(() => Boolean(pubkey && roomId && isRoomPending(pubkey, roomId)));
  useEffect(() => setPending(Boolean(pubkey && roomId && isRoomPending(pubkey, roomId))), [pubkey, roomId]);
  const [waitingDevice, setWaitingDevice] = useState(false);
  const [linkCode, setLinkCode] = useState<string | null>(null);
  const [linkError, setLinkError] = useState<string | null>(null);
  const [otherDeviceOpen, setOtherDeviceOpen] = useState(false);
  const [coolUntil, setCoolUntil] = useState(0);
  const [, setTick] = useState(0);
  const [dialog, setDialog] = useState<RoomDialog>(null);
  const [tries, setTries] = useState(0);
  const createTried = useRef(false);
  const askedAgain = useRef(false);
  const checking = useRef(false);

  const coolingDown = coolUntil > Date.now();
  useEffect(() => {
    if (!coolingDown) return;
    const timer = setInterval(() => {
      setTick((count) => count + 1);
      if (Date.now() >= coolUntil) clearInterval(timer);
    }, 1_000);
    return () => clearInterval(timer);
  }, [coolingDown, coolUntil]);

  const managerElsewhere = canManage && roomExists && !joined;
  const managerNoRoom = canManage && !mayCreate && !roomExists && !joined;
  const joiningByItself = passive && !prompting && !waitingDevice && !managerElsewhere && !managerNoRoom;

  const requestJoin = useCallback(
    async (force: boolean) => {
      if (!force && coolUntil > Date.now()) return false;
      setCoolUntil(Date.now() + REQUEST_COOLDOWN_MS);
      setNotice(null);
      const ok = await chat.requestJoin();
      if (ok && pubkey) {
        markRoomPending(pubkey, roomId);
        setPending(true);
        return true;
      }
      return false;
    },
    [coolUntil, chat, pubkey, roomId, setNotice],
  );

  const checkInviteOnce = useCallback(async () => {
    if (checking.current) return false;
    checking.current = true;
    try {
      const ok = await chat.checkInvite();
      if (ok) {
        if (pubkey) clearRoomPending(pubkey, roomId);
        setPending(false);
      }
      return ok;
    } finally {
      checking.current = false;
    }
  }, [chat, pubkey, roomId]);
  const checkRef = useRef(checkInviteOnce);
  checkRef.current = checkInviteOnce;
  const noticeRef = useRef(setNotice);
  noticeRef.current = setNotice;
  const requestRef = useRef(requestJoin);
  requestRef.current = requestJoin;

  const checkInviteManually = useCallback(async () => {
    if (chat.busy || coolUntil > Date.now()) return;
    setCoolUntil(Date.now() + CHECK_COOLDOWN_MS);
    setNotice(null);
    await checkInviteOnce();
  }, [chat.busy, coolUntil, setNotice, checkInviteOnce]);

  // The room is recorded on the crew once per panel, whichever way this device came to hold it.
  const markedCreated = useRef(false);
  const markCreatedOnce = useCallback(async () => {
    if (markedCreated.current) return;
    markedCreated.current = true;
    await markCreated();
  }, [markCreated]);

  const create = useCallback(async () => {
    if (await chat.createChat()) await markCreatedOnce();
  }, [chat, markCreatedOnce]);

  const makeDeviceLink = useCallback(async () => {
    setDialog('link');
    setLinkCode(null);
    setLinkError(null);
    setNotice(null);
    setWaitingDevice(true);
    const code = await chat.createDeviceLink();
    if (!code) {
      setWaitingDevice(false);
      setLinkError(texts.linkFailed);
      return;
    }
    setLinkCode(code);
    if (pubkey) markRoomPending(pubkey, roomId);
    setPending(true);
  }, [chat, pubkey, roomId, setNotice, texts.linkFailed]);

  const closeLink = useCallback(() => {
    setDialog((open) => (open === 'link' ? null : open));
    setLinkCode(null);
    setLinkError(null);
    setWaitingDevice(false);
  }, []);

  const addDevice = useCallback(
    async (code: string) => {
      if (coolUntil > Date.now()) return;
      setCoolUntil(Date.now() + REQUEST_COOLDOWN_MS);
      setNotice(null);
      setNotice((await chat.addDevice(code)) ? texts.linked : texts.linkFailed);
    },
    [coolUntil, chat, setNotice, texts.linked, texts.linkFailed],
  );

  // The founder's room is made by itself on a signer that needs no person.
  useEffect(() => {
    if (!active || !mayCreate || !canManage || !chat.ready || joined || chat.busy || !passive || createTried.current) return;
    createTried.current = true;
    void create();
  }, [active, mayCreate, canManage, chat.ready, joined, chat.busy, passive, create]);

  // The founder's room pass may have made the room before the panel: it is recorded all the same,
  // or the members' panels would never learn that it exists.
  useEffect(() => {
    if (!active || !mayCreate || !joined || !chat.ready || !passive) return;
    void markCreatedOnce();
  }, [active, mayCreate, joined, chat.ready, passive, markCreatedOnce]);

  // Ask to join: after 800 ms, again 5 s after each failure, four tries at most.
  const askRuns = active && isMember && chat.ready && !joined && !chat.busy && passive && !pending && (scope === 'community' || !canManage);
  useEffect(() => {
    if (!askRuns || tries >= ASK_TO_JOIN_MAX_TRIES) return;
    const timer = setTimeout(
      () => {
        // The background pass may have asked for this device since the panel opened.
        if (pubkey && isRoomPending(pubkey, roomId)) return setPending(true);
        void requestRef.current(true).then((ok) => {
          if (!ok) setTries((count) => count + 1);
        });
      },
      tries === 0 ? ASK_TO_JOIN_FIRST_MS : ASK_TO_JOIN_RETRY_MS,
    );
    return () => clearTimeout(timer);
  }, [askRuns, tries, pubkey, roomId]);

  // Invitation checks while a join waits, slowing down by half each miss.
  const checkRuns = pending && !joined && chat.ready && !prompting && (active || passive);
  useEffect(() => {
    if (!checkRuns) return;
    let stopped = false;
    let delay = INVITE_CHECK_FIRST_MS;
    let timer: ReturnType<typeof setTimeout>;
    const tick = async () => {
      const ok = await checkRef.current();
      if (stopped) return;
      if (ok) return noticeRef.current(null);
      delay = nextInviteCheckDelay(delay);
      timer = setTimeout(() => void tick(), delay);
    };
    timer = setTimeout(() => void tick(), delay);
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [checkRuns]);

  // One more request 35 s into a waiting period, in case the first was missed: unless the first
  // was answered meanwhile, whose invitation is taken instead. A request made after the add would
  // stay open on the managers' list.
  const againRuns = pending && !joined && chat.ready && passive;
  useEffect(() => {
    if (!pending || joined) askedAgain.current = false;
    if (!againRuns || askedAgain.current) return;
    const timer = setTimeout(() => {
      askedAgain.current = true;
      void checkRef.current().then((ok) => (ok ? undefined : requestRef.current(true)));
    }, ASK_AGAIN_MS);
    return () => clearTimeout(timer);
  }, [againRuns, pending, joined]);

  // A device left behind in an old epoch asks in again (the room's rule, `asksInAgain`), then looks
  // for the invitation every longest check pause, asking once more every so many looks while it
  // stays left out.
  const rejoinRuns = joined && chat.asksInAgain && chat.ready && passive && !prompting;
  useEffect(() => {
    if (!rejoinRuns) return;
    let looks = 0;
    void requestRef.current(true);
    const timer = setInterval(() => {
      looks += 1;
      if (looks % REJOIN_CHECKS === 0) void requestRef.current(true);
      else void checkRef.current();
    }, INVITE_CHECK_MAX_MS);
    return () => clearInterval(timer);
  }, [rejoinRuns]);

  // Crew members not yet in the room are added by a manager's device (nothing is asked while none is missing).
  const addRef = useRef((_held?: readonly VeskJoinRequest[]) => Promise.resolve());
  addRef.current = async (held?: readonly VeskJoinRequest[]) => {
    await chat.addCrewMembers([...(crewMembers ?? [])], held);
  };
  const addRuns = active && scope === 'crew' && canManage && joined && chat.ready && passive;
  useEffect(() => {
    if (!addRuns) return;
    let every: ReturnType<typeof setInterval> | undefined;
    const first = setTimeout(() => {
      void addRef.current();
      every = setInterval(() => void addRef.current(), ADD_MEMBERS_EVERY_MS);
    }, ADD_MEMBERS_FIRST_MS);
    return () => {
      clearTimeout(first);
      if (every) clearInterval(every);
    };
  }, [addRuns]);

  // A missing member's request that the manager's read of the requests brings is taken then, not
  // at the next pass; each request once here, so one that cannot be taken waits for the pass.
  const takenRequests = useRef(new Set<string>());
  const missing = useMemo(
    () => (chat.group && pubkey ? new Set(missingFromGroup(chat.group, pubkey, crewMembers ?? [])) : new Set<string>()),
    [chat.group, pubkey, crewMembers],
  );
  useEffect(() => {
    if (!addRuns || chat.busy) return;
    const fresh = chat.requests.filter((request) => missing.has(request.pk.toLowerCase()) && !takenRequests.current.has(request.kp_ref));
    if (fresh.length === 0) return;
    for (const request of fresh) takenRequests.current.add(request.kp_ref);
    void addRef.current(chat.requests);
  }, [addRuns, chat.busy, chat.requests, missing]);

  // Once in, the waiting marks and the link dialog go.
  useEffect(() => {
    if (joined && pending) {
      if (pubkey) clearRoomPending(pubkey, roomId);
      setPending(false);
      setOtherDeviceOpen(false);
      closeLink();
    } else if (!pending && !joined) setOtherDeviceOpen(false);
  }, [joined, pending, pubkey, roomId, closeLink]);

  return {
    pending,
    waitingDevice,
    linkCode,
    linkError,
    otherDeviceOpen,
    setOtherDeviceOpen,
    coolingDown,
    joiningByItself,
    managerElsewhere,
    managerNoRoom,
    dialog,
    open: (next: RoomDialog) => setDialog(next),
    close: () => setDialog(null),
    requestJoin,
    checkInviteManually,
    create,
    makeDeviceLink,
    closeLink,
    addDevice,
  };
}

/** What `useRoomJoining` hands the panel and its dialogs. */
export type RoomJoining = ReturnType<typeof useRoomJoining>;
