import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { listingEvent, nowSeconds, spotEvent } from '@test/contentFixtures';
import { renderContentHook, seedRelay } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { useListingPolicy } from './useListingPolicy';

const settings = await vi.hoisted(async () => {
  const { generateSecretKey, getPublicKey } = await import('nostr-tools/pure');
  const ownerSecret = generateSecretKey();
  return { ownerSecret, owner: getPublicKey(ownerSecret), appRelay: { url: '' } };
});
vi.mock('@/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/settings')>()),
  ADMIN_PUBKEYS: [settings.owner],
  get APP_RELAY_URL() {
    return settings.appRelay.url;
  },
}));

const OWNER = { secretKey: settings.ownerSecret, pubkey: settings.owner };
let appRelay: TestRelay;

beforeAll(async () => {
  appRelay = await startTestRelay();
  settings.appRelay.url = appRelay.url;
  const t = nowSeconds();
  seedRelay(
    appRelay,
    spotEvent(OWNER, 'ledge', 'Ledge'),
    listingEvent(OWNER, 'a', 'A', { created_at: t - 60 }),
    listingEvent(OWNER, 'b', 'B', { created_at: t - 3600 }),
    listingEvent(OWNER, 'old', 'Old', { created_at: t - 40 * 86_400 }),
  );
});

afterAll(() => appRelay.stop());

describe('useListingPolicy', () => {
  it('counts the seller’s listings of the last 30 days on the app relay, reading "loading" until they are in', async () => {
    const seen: string[] = [];
    const { result } = await renderContentHook(
      () => {
        const policy = useListingPolicy();
        seen.push(policy.trustLevel);
        return policy;
      },
      { relays: [appRelay.url], viewer: OWNER },
    );
    await waitFor(() =>
      expect(result.current).toMatchObject({ isLoading: false, listingsThisMonth: 2, hasSpotsCreated: true, trustLevel: 'trusted' }),
    );
    expect(result.current.canCreateListing).toBe(true);
    expect(seen).not.toContain('active');
  });
});
