// @vitest-environment happy-dom
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import { finalizeEvent, nip19 } from 'nostr-tools';
import { testAccount } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { relayPool } from '@test/relayPool';
import { coordinatorWorld, type CoordinatorWorld } from '@test/vesk/coordinatorWorld';
import { isRoomPending } from '@/content/rooms/roomRegistry';
import { persistLogins } from '@/session/login/loginStore';
import { NostrLogin } from '@/session/login/nostrLogin';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import type { VeskMessage } from '@/vesk/session/veskSnapshot';
import { createVeskStore } from '@/vesk/veskStore';
import { CrewChatPanel, searchRoomMessages, withReplyQuote, type PanelRoom } from './CrewChatPanel';
import { GroupRefDetails, MemberIdentity, memberInitials, veskWebLink } from './RoomMemberRows';
import type { CrewChatState } from './useCrewChat';
import { nextInviteCheckDelay, useRoomJoining, type RoomJoiningOptions } from './useRoomJoining';

const relay = inject('relayUrl');

const message = (id: string, content: string, imageUrl?: string): VeskMessage => ({ id, sender: 'a'.repeat(64), content, imageUrl, createdAt: 1_700_000_000, cursor: 0, direction: 'inbound', prev: [], tags: [] });

describe('reply quotes and search', () => {
  it.each([
    ['one line', 'nice', 'agreed', '> nice\n\nagreed'],
    ['every quoted line', 'line one\nline two', 'yes', '> line one\n> line two\n\nyes'],
    ['an image-only message', '', 'cool pic', '> \n\ncool pic'],
  ])('quotes %s', (_, quoted, draft, expected) => {
    expect(withReplyQuote(draft, { content: quoted })).toBe(expected);
  });

  it('matches content or image address, case aside, and shows all for a blank query', () => {
    const list = [message('1', 'Kickflip at NOON'), message('2', '', 'https://blossom.test/deck-ABC.png'), message('3', 'wax')];
    expect(searchRoomMessages(list, '  noon ').map((entry) => entry.id)).toEqual(['1']);
    expect(searchRoomMessages(list, 'deck-abc').map((entry) => entry.id)).toEqual(['2']);
    expect(searchRoomMessages(list, '   ')).toHaveLength(3);
    expect(searchRoomMessages(list, 'grind')).toEqual([]);
  });
});

describe('member rows', () => {
  it('shows the bot by name and initials, never a picture', async () => {
    const { wrapper } = appWrapper([relay]);
    const bot = 'b'.repeat(64);
    render(<MemberIdentity pubkey={bot} botPubkey={bot} botName="Grovana bot" isSelf />, { wrapper });
    expect(await screen.findByText('Grovana bot (You)')).toBeTruthy();
    expect(screen.getByText('GR')).toBeTruthy();
    expect(document.querySelector('img')).toBeNull();
    expect(memberInitials('@npub1xyz')).toBe('NP');
  });

  it('lists only three detail rows without a group reference', async () => {
    const { wrapper } = appWrapper([relay]);
    const { container } = render(<GroupRefDetails groupRef={null} coordinatorPubkey={'c'.repeat(64)} keyPackageReady={false} lastCheckedAt={null} copied={false} onCopyRef={() => undefined} />, { wrapper });
    expect(await screen.findByText('Missing')).toBeTruthy();
    expect(container.querySelectorAll('dt')).toHaveLength(3);
    expect(veskWebLink('ref1')).toMatch(/\/chat\/ref1$/);
  });
});

function chatDouble(overrides: Partial<CrewChatState> = {}): CrewChatState {
  const no = () => Promise.resolve(false);
  return {
    ready: true, catchingUp: false, coordinator: { serverPubkey: 'c'.repeat(64), relays: [relay] }, groupId: 'room', group: null, messages: [], reactions: new Map(), readBy: new Map(),
    busy: false, error: null, requests: [], interactiveHintVisible: false, passiveSigner: true, groupRef: null, keyPackageReady: false, lastCheckedAt: null,
    send: () => Promise.resolve(null), toggleReaction: no, deleteMessage: no, markRead: no, refresh: no, createChat: no, requestJoin: no, checkInvite: no,
    loadRequests: () => Promise.resolve(), loadRequestsQuiet: () => Promise.resolve(), approve: no, addCrewMembers: () => Promise.resolve(0), removeMember: no,
    createDeviceLink: () => Promise.resolve(null), addDevice: no, retry: () => undefined,
    ...overrides,
  };
}

describe('the automatic joining steps', () => {
  const base = (chat: CrewChatState, extra: Partial<RoomJoiningOptions> = {}): RoomJoiningOptions => ({
    chat, pubkey: 'd'.repeat(64), roomId: 'room', scope: 'crew', active: true, isMember: true, canManage: false, mayCreate: false, roomExists: true, markCreated: () => Promise.resolve(), setNotice: () => undefined, texts: { linkFailed: 'failed', linked: 'linked' }, ...extra,
  });

  beforeEach(() => localStorage.clear());

  it('asks to join at 800 ms, then every 5 s after a failure, four times at most', async () => {
    vi.useFakeTimers();
    try {
      const requestJoin = vi.fn(() => Promise.resolve(false));
      renderHook(() => useRoomJoining(base(chatDouble({ requestJoin }))));
      await act(() => vi.advanceTimersByTimeAsync(799));
      expect(requestJoin).toHaveBeenCalledTimes(0);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(requestJoin).toHaveBeenCalledTimes(1);
      await act(() => vi.advanceTimersByTimeAsync(4_999));
      expect(requestJoin).toHaveBeenCalledTimes(1);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(requestJoin).toHaveBeenCalledTimes(2);
      for (let step = 0; step < 12; step += 1) await act(() => vi.advanceTimersByTimeAsync(5_000));
      expect(requestJoin).toHaveBeenCalledTimes(4);
    } finally {
      vi.useRealTimers();
    }
  });

  it('never asks for a manager of a crew room held elsewhere', async () => {
    vi.useFakeTimers();
    try {
      const requestJoin = vi.fn(() => Promise.resolve(true));
      const view = renderHook(() => useRoomJoining(base(chatDouble({ requestJoin }), { canManage: true })));
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      expect(requestJoin).not.toHaveBeenCalled();
      expect(view.result.current.managerElsewhere).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('checks for the invitation at 2.5 s, slowing by half up to 10 s, and asks again once at 35 s', async () => {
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
      await at(2_499);
      expect(checkInvite).toHaveBeenCalledTimes(0);
      await at(1);
      expect(checkInvite).toHaveBeenCalledTimes(1);
      await at(3_750);
      expect(checkInvite).toHaveBeenCalledTimes(2);
      await at(5_625 + 8_438);
      expect(checkInvite).toHaveBeenCalledTimes(4);
      await at(10_000);
      expect(checkInvite).toHaveBeenCalledTimes(5);
      // 35 s after the waiting began: one more request, and no other.
      await at(35_000 - (2_500 + 3_750 + 5_625 + 8_438 + 10_000));
      expect(requestJoin).toHaveBeenCalledTimes(2);
      await at(120_000);
      expect(requestJoin).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('holds the request buttons for 20 s and the manual check for 10 s', async () => {
    vi.useFakeTimers();
    try {
      const requestJoin = vi.fn(() => Promise.resolve(false));
      const checkInvite = vi.fn(() => Promise.resolve(false));
      const view = renderHook(() => useRoomJoining(base(chatDouble({ requestJoin, checkInvite, interactiveHintVisible: true, passiveSigner: false }))));
      await act(() => view.result.current.requestJoin(false));
      expect(view.result.current.coolingDown).toBe(true);
      expect(await act(() => view.result.current.requestJoin(false))).toBe(false);
      expect(requestJoin).toHaveBeenCalledTimes(1);
      await act(() => vi.advanceTimersByTimeAsync(20_000));
      expect(view.result.current.coolingDown).toBe(false);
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

describe('the crew chat panel against the local relay and coordinator', () => {
  let world: CoordinatorWorld;
  beforeAll(async () => {
    world = await coordinatorWorld();
  });
  afterAll(() => world.close());
  beforeEach(() => localStorage.clear());

  it('records on the crew a room that a background pass made before the panel opened', async () => {
    const founder = testAccount();
    const identifier = `early-${Date.now()}`;
    const event = finalizeEvent({ kind: 35006, created_at: Math.floor(Date.now() / 1000) - 10, tags: [['d', identifier], ['title', 'Early Birds'], ['t', 'skatecrew']], content: '' }, founder.secretKey);
    await relayPool([relay]).event(event);
    const gid = `35006:${founder.pubkey}:${identifier}`;
    const early = await world.open({ pubkey: founder.pubkey, signer: founder.signer, store: createVeskStore(founder.pubkey) });
    await early.createGroup({ groupId: gid, name: 'Early Birds' });
    await early.disconnect();
    const crew: PanelRoom = { pubkey: founder.pubkey, identifier, name: 'Early Birds', meshes: [], members: [], admins: [], event, coordinator: { url: relay, pubkey: world.coordinator.pubkey } };
    await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(founder.secretKey))]);
    const view = render(<CrewChatPanel crew={crew} canManage isFounder isMember />, appWrapper([relay]));
    try {
      await waitFor(
        async () => {
          const [latest] = await relayPool([relay]).query([{ kinds: [35006], authors: [founder.pubkey], '#d': [identifier] }]);
          expect(latest?.tags).toContainEqual(['vesk-created', gid]);
        },
        { timeout: 30_000, interval: 500 },
      );
    } finally {
      view.unmount();
    }
  }, 60_000);

  it('creates the room once, lets a member in by request, and shows, searches and quotes their messages', async () => {
    const [founder, member] = [testAccount(), testAccount()];
    const identifier = `owls-${Date.now()}`;
    const event = finalizeEvent({ kind: 35006, created_at: Math.floor(Date.now() / 1000) - 10, tags: [['d', identifier], ['title', 'Night Owls'], ['t', 'skatecrew']], content: 'late sessions' }, founder.secretKey);
    await relayPool([relay]).event(event);
    const crew: PanelRoom = { pubkey: founder.pubkey, identifier, name: 'Night Owls', meshes: [], members: [], admins: [], event, coordinator: { url: relay, pubkey: world.coordinator.pubkey } };
    const gid = `35006:${founder.pubkey}:${identifier}`;
    await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(founder.secretKey))]);
    const { wrapper } = appWrapper([relay]);
    const requests = vi.fn();
    const view = render(<CrewChatPanel crew={crew} canManage isFounder isMember onRequestsChange={requests} />, { wrapper });
    try {
      await screen.findByText('Nobody has asked to join yet. Share the invite so members can ask.', undefined, { timeout: 15_000 });
      await waitFor(async () => {
        const [latest] = await relayPool([relay]).query([{ kinds: [35006], authors: [founder.pubkey], '#d': [identifier] }]);
        expect(latest?.tags).toContainEqual(['vesk-created', gid]);
      }, { timeout: 10_000 });

      const other = await world.open({ pubkey: member.pubkey, signer: member.signer });
      await other.requestJoinFresh(gid);
      fireEvent.click(screen.getByRole('button', { name: 'Check requests' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Approve' }, { timeout: 10_000 }));
      fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Approve' }));
      await screen.findByText('Request approved.', undefined, { timeout: 10_000 });
      await waitFor(() => expect(requests).toHaveBeenLastCalledWith(0));

      const [welcome] = await other.fetchWelcomes();
      await other.acceptWelcome(welcome);
      await other.send(gid, 'ledge at nine', 'https://blossom.test/ledge.png');
      await other.send(gid, 'bring wax');
      fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
      const log = await screen.findByRole('log');
      await within(log).findByText('bring wax', undefined, { timeout: 10_000 });

      // Search by the image address.
      fireEvent.click(screen.getByRole('button', { name: 'Search' }));
      fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'LEDGE.PNG' } });
      await waitFor(() => expect(within(log).queryByText('bring wax')).toBeNull());
      expect(within(log).getByText('ledge at nine')).toBeTruthy();
      // No delete on another member's message.
      expect(within(log).queryByRole('button', { name: 'Delete message' })).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Search' }));

      // A quoted reply reaches the member.
      const line = (await within(log).findByText('ledge at nine')).closest('article') as HTMLElement;
      fireEvent.click(within(line).getByRole('button', { name: 'Reply' }));
      fireEvent.change(screen.getByRole('textbox', { name: 'Write a message…' }), { target: { value: 'on my way' } });
      fireEvent.click(screen.getByRole('button', { name: 'Send' }));
      await waitFor(() => expect(screen.queryByText('Reply: ledge at nine')).toBeNull(), { timeout: 10_000 });
      await other.fetch(gid);
      expect(other.messages(gid).map((entry) => entry.content)).toContain('> ledge at nine\n\non my way');
      // Only the founder's own message offers delete.
      const own = (await within(log).findByText(/on my way/)).closest('article') as HTMLElement;
      expect(within(own).getByRole('button', { name: 'Delete message' })).toBeTruthy();
      // The read receipt went to the newest inbound message only.
      const reads = other.messages(gid).flatMap((entry) => entry.tags.filter((tag) => tag[0] === 'read'));
      const newest = other.messages(gid).find((entry) => entry.content === 'bring wax');
      expect(reads.every((tag) => tag[1] === newest?.id)).toBe(true);

      // Admin on and off again: two crew events, the "admin" element added and then gone.
      const latestCrew = async () => (await relayPool([relay]).query([{ kinds: [35006], authors: [founder.pubkey], '#d': [identifier] }]))[0];
      const memberTags = async () => (await latestCrew()).tags.filter((tag) => tag[0] === 'p' && tag[1] === member.pubkey);
      fireEvent.click(screen.getByRole('button', { name: 'Details' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Make admin' }));
      await screen.findByText('Admin added.', undefined, { timeout: 10_000 });
      await waitFor(async () => expect(await memberTags()).toEqual([['p', member.pubkey, '', 'admin']]));
      const first = await latestCrew();
      view.rerender(<CrewChatPanel crew={{ ...crew, admins: [member.pubkey], event: first }} canManage isFounder isMember onRequestsChange={requests} />);
      fireEvent.click(await screen.findByRole('button', { name: 'Remove admin' }));
      await screen.findByText('Admin removed.', undefined, { timeout: 10_000 });
      await waitFor(async () => expect(await memberTags()).toEqual([['p', member.pubkey]]));
      expect((await latestCrew()).created_at).toBeGreaterThan(first.created_at);
      expect((await latestCrew()).tags).toContainEqual(['vesk-created', gid]);

      // Removing the member's leaf.
      fireEvent.click(await screen.findByRole('button', { name: 'Remove' }));
      fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Remove' }));
      await screen.findByText('1 devices in the room', undefined, { timeout: 10_000 });
    } finally {
      view.unmount();
    }
  }, 90_000);
});
