import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { testKey, type TestKey } from '@test/events';
import { crewEvent } from '@test/contentFixtures';
import { renderContentHook, seedRelay } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { signedEvent } from '@test/events';
import { parseCrew, type Crew } from '@/domain/records/crewRecord';
import { crewInviteTemplate } from '@/domain/social/crewInvites';
import { crewEndorsementTemplate } from '@/domain/social/joinRequests';
import { parseCrewJoinRequest } from '@/domain/records/crewJoinRequestRecord';
import { DISMISSED_CREW_NOTIFS_KEY, LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import { NostrLogin } from '@/session/login/nostrLogin';
import { persistLogins } from '@/session/login/loginStore';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useMemberCrews } from '../queries/useCrews';
import { useCrewInbox } from './useCrewInbox';
import { useAcceptCrewInvite, useCrewInvites, useInviteToCrew } from './useCrewInvites';
import { useCollectiveMembers, useConfirmMembership } from './useMembership';
import { useApproveCrewJoinRequest, useEndorseJoinRequest, useRequestToJoinCrew } from './useJoinRequests';
import { useDismissCrewNotification, useDismissedCrewNotifications } from './useCrewDismissals';

vi.mock('@/settings', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/settings')>()), MODERATOR_PUBKEYS: [] }));

const FOUNDER = testKey();
const ADMIN = testKey();
const MEMBER = testKey();
const RIDER = testKey();
const STRANGER = testKey();
const NEWCOMER = testKey();

let relay: TestRelay;
const crewSource = crewEvent(FOUNDER, 'rats', 'Bowl Rats', {
  created_at: Math.floor(Date.now() / 1000) - 600,
  tags: [
    ['p', ADMIN.pubkey, '', 'admin'],
    ['p', MEMBER.pubkey],
  ],
});
const crew = parseCrew(crewSource)!;
const coord = `35006:${FOUNDER.pubkey}:rats`;

beforeAll(async () => {
  relay = await startTestRelay();
  seedRelay(relay, crewSource);
});
afterEach(() => localStorage.clear());
afterAll(() => relay.stop());

async function as<T>(viewer: TestKey, hook: () => T) {
  return renderContentHook(hook, { relays: [relay.url], viewer, withLanguage: true });
}

/** The crew as the relay holds it now. */
function currentCrew(): Crew {
  const events = relay.events().filter((event) => event.kind === 35006 && event.pubkey === FOUNDER.pubkey);
  return parseCrew(events.sort((a, b) => b.created_at - a.created_at)[0] as never)!;
}

const members = () => currentCrew().members;

describe('invites between two accounts', () => {
  it('invite, accept, label and confirmation; a stranger’s invite is ignored', async () => {
    seedRelay(
      relay,
      signedEvent({ ...crewInviteTemplate({ ...crew, name: 'Totally Bowl Rats' }, RIDER.pubkey, 'admin', 'join us') }, STRANGER.secretKey),
    );

    const founder = await as(FOUNDER, () => useInviteToCrew());
    await act(() => founder.result.current.mutateAsync({ crew, invitee: RIDER.pubkey, note: 'come skate', isFounder: true }));
    founder.unmount();
    expect(members()).toContain(RIDER.pubkey);

    const rider = await as(RIDER, () => ({
      invites: useCrewInvites(RIDER.pubkey),
      inbox: useCrewInbox(),
      accept: useAcceptCrewInvite(),
      members: useCollectiveMembers({ kind: 35006, founderPubkey: FOUNDER.pubkey, identifier: 'rats', claimedMembers: members() }),
    }));
    await waitFor(() => expect(rider.result.current.invites.data).toHaveLength(1));
    const [invite] = rider.result.current.invites.data!;
    expect(invite).toMatchObject({ inviter: FOUNDER.pubkey, crewName: 'Bowl Rats', note: 'come skate' });
    await waitFor(() => expect(rider.result.current.inbox.listedCrews.map((entry) => entry.name)).toEqual(['Bowl Rats']));
    expect(rider.result.current.members.data?.find((entry) => entry.pubkey === RIDER.pubkey)?.status).toBe('pending');

    await act(() => rider.result.current.accept.mutateAsync({ invite, visibility: 'crew' }));
    await waitFor(() =>
      expect(rider.result.current.members.data?.find((entry) => entry.pubkey === RIDER.pubkey)).toMatchObject({
        status: 'confirmed',
        visibility: 'crew',
      }),
    );
    await waitFor(() => expect(rider.result.current.inbox.listedCrews).toEqual([]));
    await waitFor(() => expect(rider.result.current.inbox.invites).toEqual([]));
    const label = relay.events().find((event) => event.kind === 1985 && event.pubkey === RIDER.pubkey);
    expect(label?.tags).toContainEqual(['a', coord]);
    rider.unmount();
  });

  it('refuses inviting oneself and accepting an invite with a broken crew reference', async () => {
    const founder = await as(FOUNDER, () => ({ invite: useInviteToCrew(), accept: useAcceptCrewInvite() }));
    await expect(founder.result.current.invite.mutateAsync({ crew, invitee: FOUNDER.pubkey.toUpperCase() })).rejects.toThrow(
      "You can't invite yourself.",
    );
    const before = relay.events().length;
    const broken = {
      id: 'x',
      inviter: FOUNDER.pubkey,
      invitee: FOUNDER.pubkey,
      crewCoord: '35006:nothex:rats',
      crewName: 'x',
      role: 'member',
      note: '',
      createdAt: 0,
      event: crewSource,
    } as const;
    await expect(founder.result.current.accept.mutateAsync({ invite: broken })).rejects.toThrow('Invalid crew reference.');
    expect(relay.events()).toHaveLength(before);
    founder.unmount();
  });

  it('a founder lists a new admin in the crew event, but never twice, and an admin’s invite leaves the event alone', async () => {
    const newAdmin = testKey();
    const founder = await as(FOUNDER, () => useInviteToCrew());
    await act(() => founder.result.current.mutateAsync({ crew: currentCrew(), invitee: newAdmin.pubkey, role: 'admin', isFounder: true }));
    const crewEvents = () => relay.events().filter((event) => event.kind === 35006).length;
    const afterFirst = crewEvents();
    expect(currentCrew().admins).toContain(newAdmin.pubkey);
    await act(() => founder.result.current.mutateAsync({ crew: currentCrew(), invitee: MEMBER.pubkey, isFounder: true }));
    founder.unmount();
    expect(crewEvents()).toBe(afterFirst);

    const outsider = testKey();
    const admin = await as(ADMIN, () => useInviteToCrew());
    await act(() => admin.result.current.mutateAsync({ crew: currentCrew(), invitee: outsider.pubkey, isFounder: true }));
    admin.unmount();
    expect(members()).not.toContain(outsider.pubkey);
  });
});

describe('join requests between two accounts', () => {
  it('a request reaches the founder’s inbox with admin endorsements only, and approval lists the newcomer', async () => {
    const newcomer = await as(NEWCOMER, () => useRequestToJoinCrew());
    const sent = await act(() => newcomer.result.current.mutateAsync({ crew: currentCrew(), note: 'I skate bowls' }));
    newcomer.unmount();
    const request = parseCrewJoinRequest(sent)!;
    expect(request.recipients).toEqual([FOUNDER.pubkey, ...currentCrew().admins]);
    expect(request.recipients).toContain(ADMIN.pubkey);

    seedRelay(relay, signedEvent(crewEndorsementTemplate(request, crew, 'me too'), MEMBER.secretKey));
    const admin = await as(ADMIN, () => useEndorseJoinRequest());
    await act(() => admin.result.current.mutateAsync({ request, crew: currentCrew(), note: 'solid skater' }));
    admin.unmount();
    const plain = await as(MEMBER, () => useEndorseJoinRequest());
    await expect(plain.result.current.mutateAsync({ request, crew: currentCrew() })).rejects.toThrow(
      'Only a crew admin can endorse a request.',
    );
    plain.unmount();

    const notFounder = await as(ADMIN, () => useApproveCrewJoinRequest());
    await expect(notFounder.result.current.mutateAsync({ request, crew: currentCrew() })).rejects.toThrow(
      'Only the crew founder can add members.',
    );
    notFounder.unmount();

    const founder = await as(FOUNDER, () => ({ inbox: useCrewInbox(), approve: useApproveCrewJoinRequest() }));
    await waitFor(() => expect(founder.result.current.inbox.joinRequests).toHaveLength(1));
    await waitFor(() =>
      expect(founder.result.current.inbox.joinRequests[0].endorsements.map((entry) => entry.note)).toEqual(['solid skater']),
    );
    const [entry] = founder.result.current.inbox.joinRequests;
    await act(() => founder.result.current.approve.mutateAsync({ request: entry.request, crew: entry.crew }));
    await waitFor(() => expect(founder.result.current.inbox.joinRequests).toEqual([]));
    founder.unmount();
    expect(members()).toContain(NEWCOMER.pubkey);

    const confirmed = await as(NEWCOMER, () => ({
      confirm: useConfirmMembership(),
      members: useCollectiveMembers({ kind: 35006, founderPubkey: FOUNDER.pubkey, identifier: 'rats', claimedMembers: members() }),
    }));
    await act(() =>
      confirmed.result.current.confirm.mutateAsync({
        kind: 35006,
        founderPubkey: FOUNDER.pubkey,
        identifier: 'rats',
        collectiveName: 'Bowl Rats',
      }),
    );
    await waitFor(() =>
      expect(confirmed.result.current.members.data?.find((member) => member.pubkey === NEWCOMER.pubkey)?.status).toBe('confirmed'),
    );
    confirmed.unmount();
  });
});

describe('an open bell', () => {
  it('shows an invite sent while it is open within the notifier’s period, and drops it once accepted elsewhere', async () => {
    const invitee = testKey();
    const bell = await as(invitee, () => useCrewInbox());
    try {
      await waitFor(() => expect(bell.result.current.isLoading).toBe(false), { timeout: 10_000 });
      expect(bell.result.current.invites).toEqual([]);
      const founder = await as(FOUNDER, () => useInviteToCrew());
      await act(() => founder.result.current.mutateAsync({ crew: currentCrew(), invitee: invitee.pubkey, isFounder: true }));
      founder.unmount();
      await waitFor(() => expect(bell.result.current.invites.map((invite) => invite.crewName)).toEqual(['Bowl Rats']), { timeout: 15_000 });

      // Accepted on the invitee's phone, whose dismissal never reached the relays: the membership answers it.
      const phone = await as(invitee, () => useConfirmMembership());
      await act(() =>
        phone.result.current.mutateAsync({ kind: 35006, founderPubkey: FOUNDER.pubkey, identifier: 'rats', collectiveName: 'Bowl Rats' }),
      );
      phone.unmount();
      await waitFor(() => expect(bell.result.current.invites).toEqual([]), { timeout: 15_000 });
      expect(bell.result.current.listedCrews).toEqual([]);
    } finally {
      bell.unmount();
    }
  }, 60_000);

  it('asks a requester the founder let in for no confirmation of their own: their request was their yes', async () => {
    const requester = testKey();
    const ask = await as(requester, () => useRequestToJoinCrew());
    const sent = await act(() => ask.result.current.mutateAsync({ crew: currentCrew(), note: 'let me in' }));
    ask.unmount();
    const founder = await as(FOUNDER, () => useApproveCrewJoinRequest());
    await act(() => founder.result.current.mutateAsync({ request: parseCrewJoinRequest(sent)!, crew: currentCrew() }));
    founder.unmount();
    const bell = await as(requester, () => ({ inbox: useCrewInbox(), listing: useMemberCrews(requester.pubkey) }));
    try {
      // The bell's own read of the crews that list them has the approval, and still it asks nothing.
      await waitFor(() => expect(bell.result.current.listing.data?.map((entry) => entry.name)).toEqual(['Bowl Rats']), { timeout: 10_000 });
      await waitFor(() => expect(bell.result.current.inbox.isLoading).toBe(false), { timeout: 10_000 });
      expect(bell.result.current.inbox.listedCrews).toEqual([]);
    } finally {
      bell.unmount();
    }
  });
});

describe('dismissals across devices', () => {
  it('a dismissal on one device hides the item on another, and the relay holds only ciphertext', async () => {
    const dismissedId = 'f'.repeat(64);
    const first = await as(FOUNDER, () => ({ dismiss: useDismissCrewNotification(), dismissed: useDismissedCrewNotifications() }));
    await act(() => first.result.current.dismiss.mutateAsync(dismissedId));
    // The screen learns of its own dismissal through the query, a render later than the write.
    await waitFor(() => expect(first.result.current.dismissed.data?.has(dismissedId)).toBe(true));
    first.unmount();

    const synced = () => relay.events().find((event) => event.kind === 30078 && event.pubkey === FOUNDER.pubkey);
    await waitFor(() => expect(synced()).toBeDefined());
    const record = synced();
    expect(record?.tags).toContainEqual(['d', 'grovana:crew-notif-dismissals']);
    expect(record?.content).not.toContain(dismissedId);
    expect(() => JSON.parse(record!.content)).toThrow();

    localStorage.removeItem(DISMISSED_CREW_NOTIFS_KEY);
    const second = await as(FOUNDER, () => ({ dismiss: useDismissCrewNotification(), dismissed: useDismissedCrewNotifications() }));
    await waitFor(() => expect(second.result.current.dismissed.data?.has(dismissedId)).toBe(true));

    // A second dismissal on this device keeps the first one in the replaced record.
    localStorage.setItem(DISMISSED_CREW_NOTIFS_KEY, '[]');
    second.queryClient.clear();
    await act(() => second.result.current.dismiss.mutateAsync('e'.repeat(64)));
    second.unmount();
    localStorage.removeItem(DISMISSED_CREW_NOTIFS_KEY);
    const third = await as(FOUNDER, () => useDismissedCrewNotifications());
    await waitFor(() => expect([...(third.result.current.data ?? [])]).toEqual(expect.arrayContaining(['e'.repeat(64), dismissedId])));
    third.unmount();
  });

  it('with a signer that asks for every action, a dismissal stays on this device and nothing is published', async () => {
    const amber = testKey();
    await persistLogins(LOGIN_STORAGE_KEY, [new NostrLogin('x-amber', amber.pubkey, { method: 'nip55' } as never)]);
    const { result, unmount } = await renderContentHook(
      () => ({ user: useCurrentUser().user, dismiss: useDismissCrewNotification(), dismissed: useDismissedCrewNotifications() }),
      {
        relays: [relay.url],
        withLanguage: true,
      },
    );
    await waitFor(() => expect(result.current.user?.method).toBe('x-amber'));
    await act(() => result.current.dismiss.mutateAsync('a'.repeat(64)));
    await waitFor(() => expect(result.current.dismissed.data?.has('a'.repeat(64))).toBe(true));
    expect(JSON.parse(localStorage.getItem(DISMISSED_CREW_NOTIFS_KEY)!)).toContain('a'.repeat(64));
    expect(relay.events().some((event) => event.pubkey === amber.pubkey)).toBe(false);
    unmount();
  });
});
