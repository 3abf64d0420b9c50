import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { renderContentHook, seedRelay } from '@test/contentWorld';
import { signedEvent, testKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { LnurlServer } from '@test/services/LnurlServer';
import { zapReceipt } from '@test/tradeFixtures';
import { useGrowthStats } from './useGrowthStats';

// The statistics read the app relay alone: this file's own.
const world = vi.hoisted(() => ({ app: undefined as unknown as TestRelay }));
vi.mock('@/settings', async (importOriginal) => {
  const { startTestRelay } = await import('@test/relay/TestRelay');
  world.app = await startTestRelay();
  return { ...(await importOriginal<typeof import('@/settings')>()), APP_RELAY_URL: world.app.url };
});

const [ANN, BEN, ZAPPER, FORGER, FAN] = Array.from({ length: 5 }, testKey);
const JAN = Date.UTC(2025, 0, 15) / 1000;
const MAR = Date.UTC(2025, 2, 15) / 1000;
const spot = (d: string, at: number, by = ANN) =>
  signedEvent(
    {
      kind: 30818,
      tags: [
        ['d', d],
        ['t', 'grovanite'],
        ['lat', '41.3874'],
        ['lon', '2.1686'],
      ],
      created_at: at,
    },
    by.secretKey,
  );
let lnurl: LnurlServer;
// The reader's own relay, where profiles (and the zapper keys they name) are read.
let mirror: TestRelay;

beforeAll(async () => {
  lnurl = await new LnurlServer().start();
  lnurl.serve('ann', lnurl.payRecord('ann', ZAPPER.pubkey));
  mirror = await startTestRelay();
  seedRelay(mirror, signedEvent({ kind: 0, content: JSON.stringify({ lud16: lnurl.address('ann') }) }, ANN.secretKey));
  seedRelay(
    world.app,
    spot('ledge', JAN),
    spot('ledge', MAR),
    spot('bank', JAN, BEN),
    zapReceipt(ZAPPER, ANN.pubkey, { sender: FAN, sats: 2100 }),
    // Anyone can sign a kind 9735: this one proves no payment.
    zapReceipt(FORGER, ANN.pubkey, { sender: FAN, sats: 90_000 }),
  );
});
afterAll(async () => {
  await lnurl.stop();
  await mirror.stop();
  await world.app.stop();
});

describe('useGrowthStats', () => {
  it('counts an edited spot once, in the month of its newest version, and only the verified zaps', async () => {
    const { result } = await renderContentHook(() => useGrowthStats(), { relays: [mirror.url] });
    await waitFor(() => expect(result.current.isSuccess).toBe(true), { timeout: 15_000 });
    const stats = result.current.data!;
    expect([stats.totalSpots, stats.totalMappers, stats.partial]).toEqual([2, 2, false]);
    expect(stats.monthly.map((month) => [month.key, month.spots])).toEqual([
      ['2025-01', 1],
      ['2025-02', 0],
      ['2025-03', 1],
    ]);
    expect([stats.zapCount, stats.zapSats]).toEqual([1, 2100]);
    expect(stats.uncategorised).toBe(2);
  });

  it('gives zero counts and partial when the app relay is down', async () => {
    await world.app.stop();
    try {
      const { result } = await renderContentHook(() => useGrowthStats(), { relays: [mirror.url] });
      // A relay that is down shows only at the read's time limit.
      await waitFor(() => expect(result.current.isSuccess).toBe(true), { timeout: 30_000 });
      expect([result.current.data!.totalSpots, result.current.data!.totalMappers, result.current.data!.partial]).toEqual([0, 0, true]);
    } finally {
      await world.app.start();
    }
  }, 40_000);
});
