import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { renderContentHook } from '@test/contentWorld';
import { startZapCaseWorld, zapParties, zapReceiptCases } from '@test/zapReceiptCases';
import { getEventKey } from '@/domain/nostr/eventKey';
import { tagValue } from '@/domain/nostr/tagReaders';
import { useActivityNotifications } from '../social/useActivityNotifications';
import { useSpotCommunityScore } from '../spots/useSpotCommunity';
import { useZapTotals } from '../spots/useZapTotals';
import { useZapLeaderboard } from './useZapLeaderboard';
import { useZapperKey } from './useZapperKey';

// The user's own profile, with the Lightning address the bell reads, comes from the test relay.
const profileRelays = vi.hoisted(() => [] as string[]);
vi.mock('@/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/settings')>()),
  PROFILE_RELAYS: profileRelays,
}));

let world: Awaited<ReturnType<typeof startZapCaseWorld>>;
beforeAll(async () => {
  world = await startZapCaseWorld();
  profileRelays.push(world.relay.url);
});
afterAll(() => world.stop());

const cases = zapReceiptCases(() => zapParties(30818));

describe('the map, the leaderboard, the spot’s community and the bell count zap receipts alike', () => {
  it.each(cases.map(({ parties, zapCase }) => [zapCase.name, parties, zapCase] as const))(
    '%s',
    async (_, parties, zapCase) => {
      const lud16 = world.seed(parties, zapCase);
      const { target, recipient } = parties;
      const key = getEventKey(target);
      const spot = { id: target.id, pubkey: target.pubkey, identifier: tagValue(target, 'd') ?? '' };
      const { result, unmount } = await renderContentHook(
        () => ({
          map: useZapTotals([target]),
          leaderboard: useZapLeaderboard(undefined, [recipient.pubkey]),
          community: useSpotCommunityScore(spot),
          bell: useActivityNotifications(),
          zapper: useZapperKey(lud16),
        }),
        { relays: [world.relay.url], viewer: recipient },
      );
      const readings = () => {
        const { map, leaderboard, community, bell, zapper } = result.current;
        const zaps = bell.notifications.filter((item) => item.type === 'zap');
        const board = leaderboard.data?.targets.find((entry) => entry.key === key);
        return {
          map: map.data && { count: map.data[key]?.count ?? 0, sats: map.data[key]?.totalSats ?? 0 },
          leaderboard: leaderboard.data && { count: board?.count ?? 0, sats: board?.sats ?? 0 },
          community: community.isLoading ? undefined : { count: community.breakdown.zaps, sats: community.breakdown.zapSats },
          // The bell judges zaps once the user's zapper key is known.
          bell:
            bell.isFetched && zapper.data
              ? { count: zaps.length, sats: zaps.reduce((sum, item) => sum + (item.amountSats ?? 0), 0) }
              : undefined,
        };
      };
      const expected = { count: zapCase.count, sats: zapCase.sats };
      await waitFor(() => expect(readings()).toEqual({ map: expected, leaderboard: expected, community: expected, bell: expected }), {
        timeout: 15_000,
      });
      unmount();
    },
    30_000,
  );
});
