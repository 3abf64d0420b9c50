import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { signedEvent, testKey } from '@test/events';
import { seedRelay } from '@test/contentWorld';
import { sessionWrapper } from '@test/sessionWrapper';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { useRelayConsistencyCheck } from './useRelayConsistencyCheck';

const relays = vi.hoisted(() => ({ community: '' }));
vi.mock('@/settings', async (original) => ({
  ...(await original<typeof import('@/settings')>()),
  get APP_RELAY_URL() {
    return relays.community;
  },
}));

let community: TestRelay;
let second: TestRelay;
let stopped: TestRelay;
beforeAll(async () => {
  [community, second, stopped] = await Promise.all([startTestRelay(), startTestRelay(), startTestRelay()]);
  relays.community = community.url;
  await stopped.stop();
});
afterAll(() => Promise.all([community.stop(), second.stop()]));

describe('the relay check', () => {
  it('reports a profile newer on a second relay, not an older one, and a stopped relay as offline', async () => {
    const [ahead, behind] = [testKey(), testKey()];
    const profile = (key: ReturnType<typeof testKey>, at: number) =>
      signedEvent({ kind: 0, content: JSON.stringify({ name: String(at) }), created_at: at }, key.secretKey);
    const newer = profile(ahead, 2000);
    seedRelay(community, profile(ahead, 1000), profile(behind, 1000));
    seedRelay(second, newer, profile(behind, 500));

    const { wrapper } = sessionWrapper([second.url, stopped.url]);
    const { result } = renderHook(() => useRelayConsistencyCheck(), { wrapper });
    await waitFor(() => expect(result.current).not.toBeNull());
    await act(() => result.current.check());
    await waitFor(() => expect(result.current.checking).toBe(false));
    expect(result.current.error).toBeNull();
    expect(result.current.result?.differences.map((difference) => [difference.relay, difference.other.id])).toEqual([
      [second.url, newer.id],
    ]);
    expect(result.current.result).toMatchObject({ relayCount: 3, checkedCount: 1 });
    expect(result.current.result?.errors).toHaveLength(1);
    expect(result.current.result?.errors[0]).toContain(stopped.url);
  });
});
