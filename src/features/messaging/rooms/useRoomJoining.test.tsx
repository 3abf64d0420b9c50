// @vitest-environment happy-dom
import { beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { isRoomPending, markRoomPending } from '@/content/rooms/roomRegistry';
import type { VeskJoinRequest } from '@/vesk/coordinator/coordinatorProtocol';
import type { CrewChatState } from './useCrewChat';
import { INVITE_CHECK_MAX_MS, nextInviteCheckDelay, REJOIN_CHECKS, useRoomJoining, type RoomJoiningOptions } from './useRoomJoining';

/**
 * Provided by the Vitest setup. Here it only fills the coordinator's relay list, as the chat's
 * methods are stubs.
 */
const relay = inject('relayUrl');

/**
 * A ready, idle chat without a group on a passive signer, which is the state the automatic join
 * request needs. Overrides are spread last, so a test names only what differs.
 */
function chatDouble(overrides: Partial<CrewChatState> = {}): CrewChatState {
  // Answers false, so an action a test does not override counts as refused: the default
  // `requestJoin`, for one, leaves the hook not pending.
  const no = () => Promise.resolve(false);
  return {
    ready: true,
    catchingUp: false,
    coordinator: { serverPubkey: 'c'.repeat(64), relays: [relay] },
    groupId: 'room',
    group: null,
    messages: [],
    reactions: new Map(),
    readBy: new Map(),
    readCount: new Map(),
    secondGroups: new Map(),
    asksInAgain: false,
    busy: false,
    error: null,
    requests: [],
    interactiveHintVisible: false,
    passiveSigner: true,
    groupRef: null,
    keyPackageReady: false,
    lastCheckedAt: null,
    send: () => Promise.resolve(null),
    draftMessage: () => null,
    toggleReaction: no,
    deleteMessage: no,
    markRead: no,
    refresh: no,
    createChat: no,
    requestJoin: no,
    checkInvite: no,
    loadRequests: () => Promise.resolve(),
    loadRequestsQuiet: () => Promise.resolve(),
    approve: no,
    addCrewMembers: () => Promise.resolve(0),
    removeMember: no,
    removePerson: no,
    createDeviceLink: () => Promise.resolve(null),
    addDevice: no,
    retry: () => undefined,
    ...overrides,
  };
}

describe('the automatic joining steps', () => {
  // An ordinary member looking at an existing crew room. The tests call this inside the render
  // callback, so every render gets a new `chat` object; running timers survive that because the
  // effects depend on plain flags and reach the callbacks through refs.
  const base = (chat: CrewChatState, extra: Partial<RoomJoiningOptions> = {}): RoomJoiningOptions => ({
    chat,
    pubkey: 'd'.repeat(64),
    roomId: 'room',
    scope: 'crew',
    active: true,
    isMember: true,
    canManage: false,
    mayCreate: false,
    roomExists: true,
    markCreated: () => Promise.resolve(),
    setNotice: () => undefined,
    texts: { linkFailed: 'failed', linked: 'linked' },
    ...extra,
  });

  // The tests share one pubkey and room id, so a pending mark kept in storage would start the next
  // test as already waiting, and its first request would not be made.
  beforeEach(() => localStorage.clear());

  it('asks to join at 800 ms, then every 5 s after a failure, four times at most', async () => {
    vi.useFakeTimers();
    try {
      const requestJoin = vi.fn(() => Promise.resolve(false));
      renderHook(() => useRoomJoining(base(chatDouble({ requestJoin }))));
      // 799 ms and then 1 ms close in on the limit from both sides, so a delay that is too short
      // fails as surely as one that is too long.
      await act(() => vi.advanceTimersByTimeAsync(799));
      expect(requestJoin).toHaveBeenCalledTimes(0);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(requestJoin).toHaveBeenCalledTimes(1);
      // The failed request raised `tries` to 1, which armed the 5 s timer. Automatic requests pass
      // `force`, otherwise the 20 s cooldown begun by the first would refuse this one.
      await act(() => vi.advanceTimersByTimeAsync(4_999));
      expect(requestJoin).toHaveBeenCalledTimes(1);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(requestJoin).toHaveBeenCalledTimes(2);
      // One `act` per step, because the next timer is armed by an effect after a render: a single
      // jump of 60 s would fire only the timer already set. The fourth failure brings `tries` to
      // the maximum and the effect stops.
      for (let step = 0; step < 12; step += 1) await act(() => vi.advanceTimersByTimeAsync(5_000));
      expect(requestJoin).toHaveBeenCalledTimes(4);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock on for the tests
      // after it.
      vi.useRealTimers();
    }
  });

  it('asks nothing more when the background pass asked for this device after the panel opened', async () => {
    vi.useFakeTimers();
    try {
      const requestJoin = vi.fn(() => Promise.resolve(true));
      const view = renderHook(() => useRoomJoining(base(chatDouble({ requestJoin }))));
      // Marked after the first render, when `pending` was already read as false and the 800 ms
      // timer is running. Only the second look at the registry, inside the timer, can stop the
      // request.
      markRoomPending('d'.repeat(64), 'room');
      await act(() => vi.advanceTimersByTimeAsync(800));
      expect(requestJoin).not.toHaveBeenCalled();
      expect(view.result.current.pending).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('never asks for a manager of a crew room held elsewhere', async () => {
    vi.useFakeTimers();
    try {
      const requestJoin = vi.fn(() => Promise.resolve(true));
      // `roomExists` is true and there is no group, which gives `managerElsewhere`. The ask effect
      // is off for a manager in `crew` scope, while in `community` scope it would run.
      const view = renderHook(() => useRoomJoining(base(chatDouble({ requestJoin }), { canManage: true })));
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      expect(requestJoin).not.toHaveBeenCalled();
      expect(view.result.current.managerElsewhere).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('checks for the invitation at 2.5 s, slowing by half up to 10 s, and asks again once at 35 s', async () => {
    // Each pause is 1.5 times the last, rounded: 5 625 gives 8 437.5, so 8 438, and that would
    // give 12 657, which the cap cuts to 10 000.
    expect([2_500, 3_750, 5_625, 8_438, 10_000].map(nextInviteCheckDelay)).toEqual([3_750, 5_625, 8_438, 10_000, 10_000]);
    vi.useFakeTimers();
    try {
      const checkInvite = vi.fn(() => Promise.resolve(false));
      const requestJoin = vi.fn(() => Promise.resolve(true));
      const view = renderHook(() => useRoomJoining(base(chatDouble({ checkInvite, requestJoin }))));
      await act(() => vi.advanceTimersByTimeAsync(800));
      expect(requestJoin).toHaveBeenCalledTimes(1);
      expect(view.result.current.pending).toBe(true);
      expect(isRoomPending('d'.repeat(64), 'room')).toBe(true);
      const at = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
      // Time counts from the accepted request at 800 ms: `pending` turning true starts both the
      // check chain and the 35 s timer.
      await at(2_499);
      expect(checkInvite).toHaveBeenCalledTimes(0);
      await at(1);
      expect(checkInvite).toHaveBeenCalledTimes(1);
      await at(3_750);
      expect(checkInvite).toHaveBeenCalledTimes(2);
      // Two checks fit in one step here, since `tick` arms its successor itself without waiting
      // for a render.
      await at(5_625 + 8_438);
      expect(checkInvite).toHaveBeenCalledTimes(4);
      await at(10_000);
      expect(checkInvite).toHaveBeenCalledTimes(5);
      // 35 s after the waiting began: one more request, and no other.
      await at(35_000 - (2_500 + 3_750 + 5_625 + 8_438 + 10_000));
      // The 35 s timer makes a check of its own first, and asks again only because that one misses
      // too.
      expect(requestJoin).toHaveBeenCalledTimes(2);
      await at(120_000);
      expect(requestJoin).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks again at 35 s only when the first request has not been answered by then', async () => {
    vi.useFakeTimers();
    try {
      // The sixth check, the one made just before asking again, finds the invitation.
      const checkInvite = vi.fn(() => Promise.resolve(checkInvite.mock.calls.length >= 6));
      const requestJoin = vi.fn(() => Promise.resolve(true));
      const view = renderHook(() => useRoomJoining(base(chatDouble({ checkInvite, requestJoin }))));
      await act(() => vi.advanceTimersByTimeAsync(800));
      expect(requestJoin).toHaveBeenCalledTimes(1);
      // The five pauses add up to 30 313 ms, all misses. The chain's next check would come at 40
      // 313 ms, so the sixth call below, at 35 000, can only be the one made before asking again.
      for (const step of [2_500, 3_750, 5_625, 8_438, 10_000]) await act(() => vi.advanceTimersByTimeAsync(step));
      expect(checkInvite).toHaveBeenCalledTimes(5);
      await act(() => vi.advanceTimersByTimeAsync(35_000 - 30_313));
      expect(checkInvite).toHaveBeenCalledTimes(6);
      expect(requestJoin).toHaveBeenCalledTimes(1);
      // Read without moving the clock: the double still has no group, so with `pending` false the
      // ask effect has armed a new 800 ms timer.
      expect(view.result.current.pending).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it("lets a listed member in as soon as the manager's read brings their request, each request once", async () => {
    vi.useFakeTimers();
    try {
      const me = 'd'.repeat(64);
      const [listed, inRoom, stranger] = ['a', 'b', 'e'].map((letter) => letter.repeat(64));
      const group = {
        gid: 'room',
        cursor: 0,
        messageCount: 0,
        members: [me, inRoom].map((pubkey, leafIndex) => ({ leafIndex, pubkey, verified: true })),
      };
      const request = (pk: string, kp_ref: string, at: number): VeskJoinRequest => ({ pk, kp_ref, at, gid: 'room' });
      const addCrewMembers = vi.fn((_keys: string[], _held?: readonly VeskJoinRequest[]) => Promise.resolve(0));
      // The crew list holds the key in capitals and the request in lower case, so the match has to
      // ignore case.
      const options = (requests: VeskJoinRequest[]) =>
        base(chatDouble({ group, requests, addCrewMembers }), {
          canManage: true,
          mayCreate: true,
          crewMembers: [listed.toUpperCase(), inRoom],
        });
      const view = renderHook((props: VeskJoinRequest[]) => useRoomJoining(options(props)), { initialProps: [] as VeskJoinRequest[] });
      // The waits in this test add up to 500 ms, well below the 1.5 s of the first periodic pass,
      // so each call counted comes from the effect that watches the requests.
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(addCrewMembers).not.toHaveBeenCalled();

      // Another device of someone in the room, and a stranger, wait for a manager; the listed one is taken with the requests at hand.
      const first = [request(inRoom, 'kp-b', 1), request(stranger, 'kp-e', 2)];
      view.rerender(first);
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(addCrewMembers).not.toHaveBeenCalled();
      const asked = [...first, request(listed, 'kp-a1', 3)];
      view.rerender(asked);
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(addCrewMembers).toHaveBeenCalledTimes(1);
      // The crew list goes out as given, with the whole list of requests and not just the new one.
      expect(addCrewMembers).toHaveBeenLastCalledWith([listed.toUpperCase(), inRoom], asked);

      // The same request read again is left to the periodic pass; a newer one of theirs is taken.
      view.rerender([...asked]);
      await act(() => vi.advanceTimersByTimeAsync(100));
      // The copied array does run the effect again; the remembered `kp_ref` is what holds the
      // count at one. The next request has the same key but a new `kp_ref`, so it counts as fresh.
      expect(addCrewMembers).toHaveBeenCalledTimes(1);
      view.rerender([...asked, request(listed, 'kp-a2', 4)]);
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(addCrewMembers).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks in again while the room says its copy should, and looks for the invitation between requests', async () => {
    vi.useFakeTimers();
    try {
      const founder = 'f'.repeat(64);
      const roomId = `35006:${founder}:owls`;
      // The group lists only the founder, yet the hook takes the device as joined because a group
      // exists. That keeps the ordinary ask effect out and leaves the work to the rejoin effect.
      const group = { gid: roomId, cursor: 7, messageCount: 0, members: [{ leafIndex: 0, pubkey: founder, verified: true }] };
      const requestJoin = vi.fn(() => Promise.resolve(true));
      const checkInvite = vi.fn(() => Promise.resolve(false));
      const options = (asksInAgain: boolean) => base(chatDouble({ group, asksInAgain, requestJoin, checkInvite }), { roomId });
      const view = renderHook((asksInAgain: boolean) => useRoomJoining(options(asksInAgain)), { initialProps: true });
      // No time has to pass: the first request leaves as soon as the effect runs.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(requestJoin).toHaveBeenCalledTimes(1);
      // With `REJOIN_CHECKS` at 6, ticks one to five look for the invitation and the sixth asks in
      // place of looking, hence five checks for two requests.
      for (let look = 1; look < REJOIN_CHECKS; look++) await act(() => vi.advanceTimersByTimeAsync(INVITE_CHECK_MAX_MS));
      expect(checkInvite).toHaveBeenCalledTimes(REJOIN_CHECKS - 1);
      expect(requestJoin).toHaveBeenCalledTimes(1);
      await act(() => vi.advanceTimersByTimeAsync(INVITE_CHECK_MAX_MS));
      expect(requestJoin).toHaveBeenCalledTimes(2);
      // Back in: nothing more is asked or looked for.
      view.rerender(false);
      await act(() => vi.advanceTimersByTimeAsync(INVITE_CHECK_MAX_MS * REJOIN_CHECKS));
      expect(requestJoin).toHaveBeenCalledTimes(2);
      expect(checkInvite).toHaveBeenCalledTimes(REJOIN_CHECKS - 1);
      view.unmount();
    } finally {
      vi.useRealTimers();
    }
  });

  it('holds the request buttons for 20 s and the manual check for 10 s', async () => {
    vi.useFakeTimers();
    try {
      const requestJoin = vi.fn(() => Promise.resolve(false));
      const checkInvite = vi.fn(() => Promise.resolve(false));
      // An interactive signer turns off the automatic requests and the visible hint the automatic
      // checks, so the counts below come from the direct calls alone.
      const view = renderHook(() =>
        useRoomJoining(base(chatDouble({ requestJoin, checkInvite, interactiveHintVisible: true, passiveSigner: false }))),
      );
      // The cooldown is set before the chat is asked, so even this refused request holds the
      // button.
      await act(() => view.result.current.requestJoin(false));
      expect(view.result.current.coolingDown).toBe(true);
      expect(await act(() => view.result.current.requestJoin(false))).toBe(false);
      expect(requestJoin).toHaveBeenCalledTimes(1);
      await act(() => vi.advanceTimersByTimeAsync(20_000));
      expect(view.result.current.coolingDown).toBe(false);
      // Requests and manual checks share one `coolUntil`, so this works only now that the 20 s are
      // over. The callback is read from `view.result.current` each time, since an older one would
      // still hold the old `coolUntil`.
      await act(() => view.result.current.checkInviteManually());
      await act(() => view.result.current.checkInviteManually());
      expect(checkInvite).toHaveBeenCalledTimes(1);
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      await act(() => view.result.current.checkInviteManually());
      expect(checkInvite).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
