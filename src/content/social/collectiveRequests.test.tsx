import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { testKey, type TestKey } from '@test/events';
import { craftEvent } from '@test/contentFixtures';
import { renderContentHook, seedRelay } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { collectiveCoordinate } from '@/domain/social/joinRequests';
import {
  useApproveCollectiveJoinRequest,
  useCollectiveJoinRequests,
  useMyCollectiveJoinRequest,
  useRequestToJoinCollective,
} from './useJoinRequests';

vi.mock('@/settings', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/settings')>()), MODERATOR_PUBKEYS: [] }));

const OWNER = testKey();
const RIDER = testKey();
const OTHER = testKey();
let relay: TestRelay;
const source = craftEvent(OWNER, 35001, 'skatecoach', 'academy', 'Bowl Academy', { created_at: Math.floor(Date.now() / 1000) - 600 });
const profile = { kind: 35001, pubkey: OWNER.pubkey, identifier: 'academy', title: 'Bowl Academy', event: source };
const coord = collectiveCoordinate(profile);

beforeAll(async () => {
  relay = await startTestRelay();
  seedRelay(relay, source);
});
afterEach(() => localStorage.clear());
afterAll(() => relay.stop());

const as = <T,>(viewer: TestKey, hook: () => T) => renderContentHook(hook, { relays: [relay.url], viewer, withLanguage: true });

describe('collective join requests', () => {
  it('reach the owner, who alone can list the requester in the profile', async () => {
    const rider = await as(RIDER, () => ({ request: useRequestToJoinCollective(), mine: useMyCollectiveJoinRequest(coord) }));
    await waitFor(() => expect(rider.result.current.mine.data).toBe(false));
    await act(() => rider.result.current.request.mutateAsync({ profile, note: 'teach me' }));
    await waitFor(() => expect(rider.result.current.mine.data).toBe(true));
    rider.unmount();

    const other = await as(OTHER, () => ({ mine: useMyCollectiveJoinRequest(coord), approve: useApproveCollectiveJoinRequest() }));
    await waitFor(() => expect(other.result.current.mine.data).toBe(false));
    other.unmount();

    const owner = await as(OWNER, () => ({
      incoming: useCollectiveJoinRequests(OWNER.pubkey),
      approve: useApproveCollectiveJoinRequest(),
    }));
    await waitFor(() =>
      expect(owner.result.current.incoming.data?.map((request) => [request.requester, request.collectiveName, request.note])).toEqual([
        [RIDER.pubkey, 'Bowl Academy', 'teach me'],
      ]),
    );
    const [request] = owner.result.current.incoming.data!;
    await act(() => owner.result.current.approve.mutateAsync({ request, profile }));
    owner.unmount();
    const stored = relay.events().filter((event) => event.kind === 35001 && event.pubkey === OWNER.pubkey);
    expect(stored).toHaveLength(1);
    expect(stored[0].tags).toContainEqual(['p', RIDER.pubkey]);
    expect(stored[0].tags).toContainEqual(['title', 'Bowl Academy']);

    const impostor = await as(OTHER, () => useApproveCollectiveJoinRequest());
    await expect(impostor.result.current.mutateAsync({ request, profile })).rejects.toThrow('Only the collective owner can add members.');
    impostor.unmount();
  });
});
