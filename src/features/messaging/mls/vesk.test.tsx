/*
 * Checks the private-chat helpers and hooks through real store modules instead of mocks: how group
 * ids, names and peer records are derived, which stored groups count as the user's conversations,
 * and what the lookup hooks and the notice make of them. Most tests seed a store, named
 * `dm:<pubkey>` for private chats or by the bare pubkey for rooms, and read it back through the
 * code under test. Accounts are made anew for separate tests, which keeps their stores apart, as
 * the setup clears only localStorage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nip19 } from 'nostr-tools';
import { testAccount } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { createVeskStore } from '@/vesk/veskStore';
import { persistLogins } from '@/session/login/loginStore';
import { NostrLogin } from '@/session/login/nostrLogin';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import { MlsAdvisoryDialog } from '../directMessages/MlsAdvisoryDialog';
import { shouldShowMlsAdvisory } from '../directMessages/mlsAdvisory';
import {
  dmGroupId,
  dmGroupName,
  dmStarter,
  groupDmGroupId,
  groupDmGroupName,
  readDmParticipants,
  readDmPeers,
  recordDmParticipants,
  recordDmPeer,
} from '@/content/mls/dmGroupNames';
import { dmCommitJudge } from '@/content/mls/dmCommitJudge';
import { listDmConversations } from '@/content/mls/listDmConversations';
import { useMlsConversations, useVeskGroupExists, useVeskGroupIds } from './useVeskLookups';

/**
 * The least of a stored group these tests need; leaving `name` out stands for a group joined
 * without one.
 */
const group = (gid: string, name?: string, messages: { content: string; imageUrl?: string; createdAt: number; sender: string }[] = []) => ({
  gid,
  name,
  messages,
});

// Recorded peers and the mark of a closed notice live in localStorage; one left over would change
// the outcome of a later test.
beforeEach(() => localStorage.clear());

describe('group ids of private chats', () => {
  it('are the same from either side and whatever the case or order', () => {
    const [a, b, c] = [testAccount().pubkey, testAccount().pubkey, testAccount().pubkey];
    // Each side works out the id alone, so argument order and letter case must not matter, or the
    // two would end up in different groups.
    expect(dmGroupId(a, b)).toBe(dmGroupId(b.toUpperCase(), a));
    expect(dmGroupId(a, b)).toMatch(/^grovana-dm-[0-9a-f]{32}$/);
    expect(groupDmGroupId([a, b, c])).toBe(groupDmGroupId([c, a, b]));
    // A group chat of the same two people must not land on their one-to-one id.
    expect(groupDmGroupId([a, b])).not.toBe(dmGroupId(a, b));
  });
});

describe('names and records of private chats', () => {
  it('name the starter, the groups and whom they belong to', () => {
    // Sorted so that `a` is the lowest key, which the starter and the group name below rely on.
    const [a, b, c] = [testAccount().pubkey, testAccount().pubkey, testAccount().pubkey].sort();
    // The lower key is the starter, so both sides name the same person without asking each other.
    expect([dmStarter(b.toUpperCase(), a), dmStarter(a, b)]).toEqual([a, a]);
    // No order is applied to text that is not a key: 'neither' would sort first, yet the first
    // argument comes back, in lower case.
    expect(dmStarter('Not-A-Key', 'neither')).toBe('not-a-key');
    expect(dmGroupName(b.toUpperCase())).toBe(`dm:${b}`);
    // Five entries give three keys: the second `a` is a duplicate once lowercased, 'junk' is
    // dropped, and the rest is sorted.
    expect(groupDmGroupName([c, a.toUpperCase(), b, a, 'junk'])).toBe(`gdm:${a}:${b}:${c}`);

    // Only the first of these four records is kept; the others lack a valid peer key, an owner or
    // a group id.
    recordDmPeer(a, 'g1', b.toUpperCase());
    recordDmPeer(a, 'g2', 'not-a-key');
    recordDmPeer('', 'g3', b);
    recordDmPeer(a, '', b);
    expect(readDmPeers(a)).toEqual({ g1: b });
    // After duplicates and junk are dropped, g4 still has two people and is kept, while g5 has
    // only the user and is not stored.
    recordDmParticipants(a, 'g4', [a, b.toUpperCase(), b, 'junk']);
    recordDmParticipants(a, 'g5', [a, 'junk']);
    expect(readDmParticipants(a)).toEqual({ g4: [a, b] });
  });
});

describe('listing private conversations from the device store', () => {
  it('lists one-to-one and group chats whose ids match their participants, with the last readable message', async () => {
    const [me, peer, other] = [testAccount().pubkey, testAccount().pubkey, testAccount().pubkey];
    const everyone = [me, peer, other];
    // The newest message, at 12, is only spaces and is passed over, so the row shows the picture
    // at 11 as a camera sign. An earlier text at 10 does not win over it.
    await createVeskStore(`dm:${me}`).save({
      groups: [
        group(dmGroupId(me, peer), `dm:${peer}`, [
          { content: 'hi', createdAt: 10, sender: peer.toUpperCase() },
          { content: '', imageUrl: 'https://media.example/x.jpg', createdAt: 11, sender: me },
          { content: '  ', createdAt: 12, sender: me },
        ]),
        group(groupDmGroupId(everyone), `gdm:${everyone.join(':')}`),
        // Named after a peer but not that peer's group: never listed.
        group('grovana-dm-00000000000000000000000000000000', `dm:${other}`),
        group('some-room', `dm:${other}`),
      ],
    });
    // Asked for in capitals although the store is named in lower case. The group row has no last
    // message because none is stored; its conversation id holds all three keys sorted, while
    // `participants` leaves the user out.
    expect(await listDmConversations(me.toUpperCase())).toEqual([
      {
        kind: 'dm',
        mlsGroupId: dmGroupId(me, peer),
        conversationId: peer,
        peerPubkey: peer,
        lastMessage: { content: '📷', createdAt: 11, pubkey: me },
      },
      {
        kind: 'group',
        mlsGroupId: groupDmGroupId(everyone),
        conversationId: [...everyone].sort().join(':'),
        participants: [peer, other].sort(),
      },
    ]);
  });

  it('uses the recorded peer of a group joined without a name', async () => {
    const [me, peer] = [testAccount().pubkey, testAccount().pubkey];
    const gid = dmGroupId(me, peer);
    // Written straight to localStorage, so the test also pins the key and shape the record is read
    // from, and shows that an invalid entry beside it does no harm.
    localStorage.setItem(`grovana:vesk-dm-peers:${me}`, JSON.stringify({ [gid]: peer, other: 'not-a-key' }));
    await createVeskStore(`dm:${me}`).save({ groups: [group(gid)] });
    expect((await listDmConversations(me)).map((row) => row.peerPubkey)).toEqual([peer]);
  });
});

describe('whose private chat a group is, for the commit judge and the conversation list alike', () => {
  // Made once for all rows, because `it.each` needs the ids before any test runs. The rows
  // therefore share one store name, and each looks only for its own group id.
  const [me, peer, other, third] = [testAccount().pubkey, testAccount().pubkey, testAccount().pubkey, testAccount().pubkey];
  const everyone = [me, peer, other];
  // The columns are title, whether the group is the user's chat, group id, group name and recorded
  // peer. The id decides: a name or recorded peer counts only if the id derived from it is the
  // group's own. In the third row the name leads to another id, but the recorded peer leads to
  // this one, so the group counts.
  it.each([
    ['a pair’s group under its own name', true, dmGroupId(me, peer), dmGroupName(peer), undefined],
    ['a pair’s group joined from a Welcome, named for the user by its maker', true, dmGroupId(me, peer), dmGroupName(me), peer],
    ['a pair’s group whose name names another, its peer recorded as it was joined', true, dmGroupId(me, peer), dmGroupName(other), peer],
    ['a group named for a pair whose id is another pair’s', false, dmGroupId(me, other), dmGroupName(peer), undefined],
    ['a group chat the user is in', true, groupDmGroupId(everyone), groupDmGroupName(everyone), undefined],
    [
      'a group chat of others, under its own id',
      false,
      groupDmGroupId([peer, other, third]),
      groupDmGroupName([peer, other, third]),
      undefined,
    ],
    [
      'a group named as a group chat whose id is another’s',
      false,
      groupDmGroupId([me, peer, third]),
      groupDmGroupName(everyone),
      undefined,
    ],
  ])('%s: a chat of the user’s to both: %s', async (_, chat, gid, name, recorded) => {
    if (recorded) recordDmPeer(me, gid, recorded);
    await createVeskStore(`dm:${me}`).save({ groups: [group(gid, name)] });
    const listed = (await listDmConversations(me)).some((row) => row.mlsGroupId === gid);
    // The judge guards a chat's group: a commit from outside it is refused, anything goes in no chat's.
    const guarded = dmCommitJudge(me, () => name)({ gid, added: [], removed: [], other: 0 }) === 'refuse';
    // Compared as a pair, so a chat that is listed but not guarded, or guarded but not listed,
    // fails and shows which side differs.
    expect({ listed, guarded }).toEqual({ listed: chat, guarded: chat });
  });
});

describe('local Vesk lookups', () => {
  it('read the room store, and the MLS list again on a change event of the same user', async () => {
    const [me, peer] = [testAccount().pubkey, testAccount().pubkey];
    await createVeskStore(me).save({ groups: [group('35006:founder:crew')] });
    const ids = renderHook(() => useVeskGroupIds(me));
    await waitFor(() => expect(ids.result.current).toEqual(new Set(['35006:founder:crew'])));
    const exists = renderHook(({ room }) => useVeskGroupExists(me, room), { initialProps: { room: '35006:founder:crew' } });
    await waitFor(() => expect(exists.result.current).toBe(true));
    // The hook stays mounted with a new room, so the `true` of the former room must not carry
    // over; `waitFor` sits out the `undefined` in between.
    exists.rerender({ room: 'grovana:community' });
    await waitFor(() => expect(exists.result.current).toBe(false));
    // Without a room there is nothing to read, so the answer stays unknown instead of turning
    // false.
    expect(renderHook(() => useVeskGroupExists(me, undefined)).result.current).toBeUndefined();

    // The hook draws again when its read ends: the empty list is then what the store holds.
    let renders = 0;
    const list = renderHook(() => (renders++, useMlsConversations(me)));
    await waitFor(() => expect(renders).toBeGreaterThanOrEqual(2));
    expect(list.result.current).toEqual([]);
    await createVeskStore(`dm:${me}`).save({ groups: [group(dmGroupId(me, peer), `dm:${peer}`)] });
    // Saving alone does not reach the mounted hook; the event makes it read again. The key is in
    // capitals to show that case is ignored.
    act(() => void window.dispatchEvent(new CustomEvent('grovana:vesk-dm-change', { detail: { pubkey: me.toUpperCase() } })));
    await waitFor(() => expect(list.result.current.map((row) => row.peerPubkey)).toEqual([peer]));
  });
});

describe('the private-messages notice', () => {
  it('never comes for someone without Vesk groups, even after joining one later', async () => {
    const rider = testAccount().pubkey;
    // The order matters: the first question is asked with nothing stored, and its answer must
    // still hold after a group is saved.
    expect(await shouldShowMlsAdvisory(rider)).toBe(false);
    await createVeskStore(rider).save({ groups: [group('35006:a:b')] });
    expect(await shouldShowMlsAdvisory(rider)).toBe(false);
    expect(await shouldShowMlsAdvisory(undefined)).toBe(false);
  });

  it('shows once to someone with a DM group, and not again after closing it', async () => {
    const rider = testAccount();
    await createVeskStore(`dm:${rider.pubkey}`).save({ groups: [group('grovana-dm-x')] });
    // The login is stored before rendering, so that the dialog has a user to ask about.
    await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(rider.secretKey))]);
    const first = render(<MlsAdvisoryDialog />, { wrapper: appWrapper(['ws://127.0.0.1:1']).wrapper });
    await userEvent.click(await screen.findByRole('button', { name: 'I understand' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(localStorage.getItem(`grovana:mls-hpke-advisory:v2:${rider.pubkey}`)).toBe('1');
    first.unmount();
    // Asked after the dialog is unmounted, so the stored mark, not component state, must be what
    // keeps the notice away.
    expect(await shouldShowMlsAdvisory(rider.pubkey)).toBe(false);
  });
});
