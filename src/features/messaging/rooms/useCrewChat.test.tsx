// @vitest-environment happy-dom
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { nip19 } from 'nostr-tools';
import { testAccount } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { coordinatorWorld, type CoordinatorWorld } from '@test/vesk/coordinatorWorld';
import { encodeDeviceLink } from '@/content/rooms/roomAddresses';
import { isRoomSyncPaused, readRoomRegistry } from '@/content/rooms/roomRegistry';
import { persistLogins } from '@/session/login/loginStore';
import { NostrLogin } from '@/session/login/nostrLogin';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import { backedOffInterval, ROOM_POLL_ACTIVE_MS, ROOM_POLL_IDLE_MS, useCrewChat, type RoomOwner } from './useCrewChat';

let world: CoordinatorWorld;
const relay = inject('relayUrl');
beforeAll(async () => {
  world = await coordinatorWorld();
});
afterAll(() => world.close());
beforeEach(() => localStorage.clear());

describe('the room client', () => {
  it('creates, admits, sends, reacts, deletes and reads, one action at a time', async () => {
    const [founder, member] = [testAccount(), testAccount()];
    const crew: RoomOwner = { pubkey: founder.pubkey, identifier: 'owls', name: 'Night Owls', meshes: [], coordinator: { url: relay, pubkey: world.coordinator.pubkey } };
    const gid = `35006:${founder.pubkey}:owls`;
    await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(founder.secretKey))]);
    const { wrapper } = appWrapper([relay]);
    const view = renderHook(() => ({ chat: useCrewChat({ crew, enabled: true }), user: useCurrentUser().user }), { wrapper });
    const chat = () => view.result.current.chat;
    try {
      await waitFor(() => expect(chat().ready).toBe(true), { timeout: 10_000 });
      expect(isRoomSyncPaused(founder.pubkey)).toBe(true);
      expect(readRoomRegistry(founder.pubkey)[gid]?.path).toBe(`/crew/${founder.pubkey}/owls?tab=chat`);
      expect(chat().group).toBeNull();
      expect(await act(() => chat().createChat())).toBe(true);
      expect(chat().group?.gid).toBe(gid);

      const other = await world.open({ pubkey: member.pubkey, signer: member.signer });
      await other.requestJoinFresh(gid);
      await act(() => chat().loadRequests());
      const [request] = chat().requests;
      expect(request.pk).toBe(member.pubkey);
      expect(await act(() => chat().approve(request.kp_ref, undefined, { pk: request.pk, at: request.at }))).toBe(true);
      expect(chat().requests.some((entry) => entry.pk === member.pubkey)).toBe(false);

      const [welcome] = await other.fetchWelcomes();
      await other.acceptWelcome(welcome);
      expect(await act(() => chat().send('   '))).toBeNull();
      let first!: Awaited<ReturnType<ReturnType<typeof chat>['send']>>;
      let second!: typeof first;
      await act(async () => {
        [first, second] = await Promise.all([chat().send('  drop in at nine  '), chat().send('second')]);
      });
      expect(first?.content).toBe('drop in at nine');
      expect(second).toBeNull();

      await other.fetch(gid);
      const mine = first!.id;
      await other.sendControl(gid, [['delete', mine]]);
      await other.sendControl(gid, [['read', mine]]);
      await other.send(gid, 'see you there');
      expect(await act(() => chat().toggleReaction(mine, '🔥'))).toBe(true);
      expect(chat().reactions.get(mine)?.get('🔥')).toEqual([founder.pubkey]);
      expect(await act(() => chat().toggleReaction(mine, '🔥'))).toBe(true);
      expect(chat().reactions.get(mine)).toBeUndefined();
      expect(await act(() => chat().refresh())).toBe(true);
      // Another member's deletion hides nothing.
      expect(chat().messages.map((message) => message.content)).toEqual(['drop in at nine', 'see you there']);
      expect(chat().readBy.get(mine)).toEqual([member.pubkey]);

      // A device link for another room, or naming someone else's key, lets nobody in.
      const kp = await other.publishKeyPackage();
      const code = (fields: Partial<Parameters<typeof encodeDeviceLink>[0]>) =>
        encodeDeviceLink({ gid, kpRef: kp.keyPackageRef, pubkey: founder.pubkey, coordinatorPubkey: world.coordinator.pubkey, relays: [relay], ...fields });
      const posted = world.coordinator.logs.get(gid)?.length;
      expect(await act(() => chat().addDevice(code({ gid: 'elsewhere' })))).toBe(false);
      expect(await act(() => chat().addDevice(code({ coordinatorPubkey: 'ab'.repeat(32) })))).toBe(false);
      expect(await act(() => chat().addDevice(code({ pubkey: member.pubkey })))).toBe(false);
      expect(world.coordinator.logs.get(gid)?.length).toBe(posted);

      // The founder's second device, with a database of its own, joins by its link and reads the room.
      const device = await world.open({ pubkey: founder.pubkey, signer: founder.signer });
      const own = await device.publishKeyPackage(`device-${Date.now()}`);
      expect(await act(() => chat().addDevice(code({ kpRef: own.keyPackageRef })))).toBe(true);
      const [link] = (await device.fetchWelcomes()).filter((entry) => entry.kp_ref === own.keyPackageRef);
      await device.acceptWelcome(link);
      // What was said before it joined stays sealed to it; what comes after, it reads.
      await other.fetch(gid);
      await other.send(gid, 'bring wax');
      await device.fetch(gid);
      expect(device.messages(gid).map((message) => message.content)).toContain('bring wax');
    } finally {
      view.unmount();
    }
    expect(isRoomSyncPaused(founder.pubkey)).toBe(false);
  }, 60_000);

  it('backs off ×1.7 from the active interval up to a minute', () => {
    expect(ROOM_POLL_IDLE_MS).toBe(12_000);
    const steps = [ROOM_POLL_ACTIVE_MS];
    for (let index = 0; index < 5; index++) steps.push(backedOffInterval(steps.at(-1)!));
    expect(steps).toEqual([6_000, 10_200, 17_340, 29_478, 50_113, 60_000]);
  });
});
