import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { renderContentHook, seedRelay } from '@test/contentWorld';
import { signedEvent, testKey } from '@test/events';
import type { TestRelay } from '@test/relay/TestRelay';
import { withOutsideServices } from '@test/services/outsideApis';
import { growthStatsKeys } from '@/content/community/useGrowthStats';
import { getDerivedRegion, resetDerivedRegionMemory } from '@/content/geocoding/derivedRegions';
import { useDeriveRegionsScan } from './useDeriveRegionsScan';

// The scan reads the app relay alone: this file's own.
const world = vi.hoisted(() => ({ app: undefined as unknown as TestRelay }));
vi.mock('@/settings', async (importOriginal) => {
  const { startTestRelay } = await import('@test/relay/TestRelay');
  world.app = await startTestRelay();
  return { ...(await importOriginal<typeof import('@/settings')>()), APP_RELAY_URL: world.app.url };
});

const services = withOutsideServices();
afterAll(() => world.app.stop());
afterEach(() => {
  localStorage.clear();
  resetDerivedRegionMemory();
});

const mapper = testKey();
const spotAt = (d: string, lat: number, lng: number) =>
  signedEvent(
    {
      kind: 30818,
      tags: [
        ['d', d],
        ['t', 'grovanite'],
        ['lat', String(lat)],
        ['lon', String(lng)],
      ],
    },
    mapper.secretKey,
  );

describe('the region scan', () => {
  it('runs to its end when the page is left, and refreshes the statistics with the last places it found', async () => {
    seedRelay(world.app, spotAt('macba', 41.3833, 2.1667), spotAt('lisbon', 38.7223, -9.1393));
    const { result, unmount, queryClient } = await renderContentHook(() => useDeriveRegionsScan(), { relays: [world.app.url] });
    const refreshes = vi.spyOn(queryClient, 'invalidateQueries');
    await waitFor(() => expect(result.current.pending).toBe(2));
    // The rider leaves the statistics page while the first lookup is on its way.
    await waitFor(() => expect(services().outside.countOf('bigDataCloud')).toBeGreaterThan(0));
    unmount();
    await waitFor(() => expect(getDerivedRegion(38.7223, -9.1393)).toMatchObject({ countryCode: 'PT' }));
    await waitFor(() => expect(refreshes).toHaveBeenCalledWith({ queryKey: growthStatsKeys.all() }));
    expect(getDerivedRegion(41.3833, 2.1667)).toMatchObject({ countryCode: 'ES' });
  });
});
