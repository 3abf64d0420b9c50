import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { WebSocketServer } from 'ws';
import type { AddressInfo } from 'node:net';
import { testKey } from '@test/events';
import { coordinateOf, moderationLabel, muteListEvent, spotEvent } from '@test/contentFixtures';
import { renderContentHook, seedRelay } from '@test/contentWorld';
import { startTestRelay } from '@test/relay/TestRelay';
import type { TestRelay } from '@test/relay/TestRelay';
import { setLocalAdminVerdict } from '@/storage/localAdminVerdicts';
import { addLocalMute } from '@/storage/localMutes';
import type { ModerationState } from '@/domain/moderation/moderationState';
import { useAdminModeration } from './useAdminModeration';

// The app relay and the moderator keys are installation settings; here the app relay is a
// relay of this file's own, so signed-out reads reach it.
const world = vi.hoisted(() => ({ app: undefined as unknown as TestRelay, moderators: [] as string[] }));
vi.mock('@/settings', async (importOriginal) => {
  const { startTestRelay } = await import('@test/relay/TestRelay');
  world.app = await startTestRelay();
  return { ...(await importOriginal<typeof import('@/settings')>()), APP_RELAY_URL: world.app.url, MODERATOR_PUBKEYS: world.moderators };
});

const MODERATOR = testKey();
const STRANGER = testKey();
const VIEWER = testKey();
const AUTHOR = testKey();
world.moderators.push(MODERATOR.pubkey);

const hiddenByModerator = coordinateOf(spotEvent(AUTHOR, 'by-moderator', 'A'));
const hiddenByStranger = coordinateOf(spotEvent(AUTHOR, 'by-stranger', 'B'));
const hiddenHere = coordinateOf(spotEvent(AUTHOR, 'here', 'C'));
const muted = [testKey().pubkey, testKey().pubkey, testKey().pubkey];
const mutedHere = testKey().pubkey;

seedRelay(
  world.app,
  moderationLabel(MODERATOR, 'hidden', { a: [hiddenByModerator] }),
  moderationLabel(STRANGER, 'hidden', { a: [hiddenByStranger] }),
);

/** The viewer's own relay, which holds their mute list. */
let own: TestRelay;
beforeAll(async () => {
  own = await startTestRelay();
  seedRelay(own, muteListEvent(VIEWER, muted));
});

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

afterAll(async () => {
  await own.stop();
  await world.app.stop();
});

/** The hook with every state it rendered. */
async function watch(options: Parameters<typeof renderContentHook>[1]) {
  const seen: ModerationState[] = [];
  const hook = await renderContentHook(() => {
    const state = useAdminModeration();
    seen.push(state);
    return state;
  }, options);
  return { ...hook, seen };
}

describe('useAdminModeration', () => {
  it('applies this device’s verdicts at once and the moderators’ labels once they arrive, never a stranger’s', async () => {
    setLocalAdminVerdict({ coord: hiddenHere }, 'hidden');
    const { result, seen } = await watch({ relays: [world.app.url] });
    expect(seen[0].isReady).toBe(false);
    expect(seen[0].has({ coord: hiddenHere })).toBe(true);
    expect(seen[0].has({ coord: hiddenByModerator })).toBe(false);

    await waitFor(() => expect(result.current.isReady).toBe(true));
    expect(result.current.has({ coord: hiddenByModerator })).toBe(true);
    expect(result.current.has({ coord: hiddenHere })).toBe(true);
    expect(result.current.has({ coord: hiddenByStranger })).toBe(false);
  });

  it('joins the viewer’s mute list with the mutes kept on this device', async () => {
    addLocalMute(VIEWER.pubkey, mutedHere);
    const { result } = await watch({ relays: [own.url], viewer: VIEWER });
    await waitFor(() => expect(result.current.mutedPubkeys.size).toBe(4));
    expect([...result.current.mutedPubkeys].sort()).toEqual([...muted, mutedHere].sort());
  });

  it('mutes nobody when logged out, even with mutes stored on this device', async () => {
    addLocalMute(VIEWER.pubkey, mutedHere);
    const { result } = await watch({ relays: [own.url] });
    await waitFor(() => expect(result.current.isReady).toBe(true));
    expect(result.current.mutedPubkeys.size).toBe(0);
  });

  it('keeps this device’s mutes while the mute list cannot be read', async () => {
    const silent = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    await new Promise((resolve) => silent.once('listening', resolve));
    try {
      addLocalMute(VIEWER.pubkey, mutedHere);
      const { result, queryClient, seen } = await watch({
        relays: [`ws://127.0.0.1:${(silent.address() as AddressInfo).port}`],
        viewer: VIEWER,
      });
      expect(seen[0].mutedPubkeys).toEqual(new Set([mutedHere]));
      await waitFor(() => expect(queryClient.getQueryState(['mute-list', VIEWER.pubkey])?.status).toBe('error'), { timeout: 12_000 });
      expect(result.current.mutedPubkeys).toEqual(new Set([mutedHere]));
    } finally {
      for (const client of silent.clients) client.terminate();
      await new Promise((resolve) => silent.close(resolve));
    }
  }, 16_000);
});
