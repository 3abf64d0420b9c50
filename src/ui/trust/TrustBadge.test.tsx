import { afterAll, afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { render, renderHook, screen, waitFor } from '@testing-library/react';
import { nip19 } from 'nostr-tools';
import { appWrapper } from '@test/appWrapper';
import { seedRelay, startViewerRelays } from '@test/contentWorld';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { observeFrames } from '@test/frameLog';
import { relayPool } from '@test/relayPool';
import { NostrLogin } from '@/session/login/nostrLogin';
import { persistLogins } from '@/session/login/loginStore';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import { TRUST_DISPLAY_KEY } from '@/domain/storageKeys';
import { useTrust } from '@/content/trust/useTrust';
import { useViewerGraph } from '@/content/trust/useViewerGraph';
import { OfficialBadge } from './OfficialBadge';
import { TrustBadge } from './TrustBadge';

// The settings are read when the modules load, so their keys exist before any import.
const keys = await vi.hoisted(async () => {
  const { generateSecretKey, getPublicKey } = await import('nostr-tools/pure');
  const [houseSecret, officialSecret] = [generateSecretKey(), generateSecretKey()];
  return { houseSecret, house: getPublicKey(houseSecret), officialSecret, official: getPublicKey(officialSecret) };
});
vi.mock('@/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/settings')>()),
  DEFAULT_TRUST_PROVIDER: keys.house,
  DEFAULT_TRUST_PROVIDER_RELAY: inject('relayUrl'),
  OFFICIAL_ACCOUNT_PUBKEY: keys.official,
}));

const HOUSE: TestKey = { secretKey: keys.houseSecret, pubkey: keys.house };
const OFFICIAL: TestKey = { secretKey: keys.officialSecret, pubkey: keys.official };

const VIEWER = testKey();
const [A, B, FOLLOWED, FOLLOWED_FLAGGED, FRIEND_OF_TWO, FRIEND_OF_ONE, FLAGGED, RANK_ONE, RANK_TWO] = Array.from({ length: 9 }, testKey);
const follows = (owner: TestKey, ...followed: TestKey[]) =>
  signedEvent({ kind: 3, tags: followed.map((key) => ['p', key.pubkey]) }, owner.secretKey);
const assertion = (about: TestKey, tags: string[][], by: TestKey = HOUSE) =>
  signedEvent({ kind: 30382, tags: [['d', about.pubkey], ...tags] }, by.secretKey);

let viewerRelays: Awaited<ReturnType<typeof startViewerRelays>>;

beforeAll(async () => {
  viewerRelays = await startViewerRelays();
  seedRelay(
    viewerRelays.primary,
    follows(VIEWER, A, B, FOLLOWED, FOLLOWED_FLAGGED),
    follows(A, FRIEND_OF_TWO, FRIEND_OF_ONE),
    follows(B, FRIEND_OF_TWO, FRIEND_OF_TWO),
    follows(OFFICIAL, RANK_TWO),
    // An assertion on the viewer's relays is not the provider's relay: never asked there.
    assertion(FRIEND_OF_ONE, [['rank', '90']]),
  );
  // The house provider publishes on its own relay.
  const provider = relayPool([inject('relayUrl')]);
  for (const event of [
    assertion(FLAGGED, [
      ['rank', '80'],
      ['reporters', '3'],
    ]),
    assertion(RANK_ONE, [['rank', '1']]),
    assertion(RANK_TWO, [['rank', '2']]),
    assertion(FOLLOWED, [['rank', '50']]),
    assertion(FOLLOWED_FLAGGED, [
      ['rank', '50'],
      ['reporters', '2'],
    ]),
    assertion(
      FRIEND_OF_TWO,
      [
        ['rank', '99'],
        ['reporters', '5'],
      ],
      testKey(),
    ),
  ]) {
    await provider.event(event, { signal: AbortSignal.timeout(5000) });
  }
  await provider.close();
});

afterEach(() => {
  localStorage.clear();
});

afterAll(() => viewerRelays.stop());

/** Counts the REQs for trust assertions that leave any socket from now on. */
function countAssertionRequests() {
  const counter = { count: 0, restore: () => {} };
  counter.restore = observeFrames({
    sent(_socket, _url, message) {
      const filters = message.slice(2) as { kinds?: number[] }[];
      if (message[0] === 'REQ' && filters.some((filter) => filter.kinds?.includes(30382))) counter.count += 1;
    },
  });
  return counter;
}

async function logIn(key: TestKey) {
  await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(key.secretKey))]);
}

describe('trust of one user', () => {
  it.each([
    ['a friend of two follows', FRIEND_OF_TWO, { bucket: 'verified', localScore: 60, directFollow: false }],
    ['a friend of one follow', FRIEND_OF_ONE, { bucket: 'unknown', localScore: 0 }],
    ['a direct follow', FOLLOWED, { bucket: 'verified', localScore: 90, directFollow: true }],
    ['a reported account', FLAGGED, { bucket: 'flagged', localScore: 0 }],
    ['the viewer', VIEWER, { bucket: 'unknown', localScore: 100, directFollow: true }],
  ])('holds for %s', async (_, target, expected) => {
    await logIn(VIEWER);
    const { wrapper } = appWrapper(viewerRelays.urls);
    const { result } = renderHook(() => useTrust(target.pubkey), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false), { timeout: 10_000 });
    expect(result.current).toMatchObject(expected);
  });

  it('builds the graph from the official account when nobody is logged in', async () => {
    await persistLogins(LOGIN_STORAGE_KEY, []);
    const { wrapper } = appWrapper(viewerRelays.urls);
    const { result } = renderHook(() => useViewerGraph(), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect([...result.current.data!.following]).toEqual([RANK_TWO.pubkey]);
  });
});

describe('trust badges of a page', () => {
  const page = [FRIEND_OF_TWO, FRIEND_OF_ONE, FOLLOWED, FOLLOWED_FLAGGED, FLAGGED, RANK_ONE, RANK_TWO, VIEWER];

  it('cost one assertion request and show only what is worth showing', async () => {
    await logIn(VIEWER);
    const requests = countAssertionRequests();
    try {
      const { wrapper } = appWrapper(viewerRelays.urls);
      render(
        <ul>
          {page.map((key) => (
            <li key={key.pubkey} data-testid={key.pubkey}>
              <TrustBadge pubkey={key.pubkey} />
            </li>
          ))}
        </ul>,
        { wrapper },
      );
      await waitFor(() => expect(screen.getAllByRole('img', { name: 'Flagged' })).toHaveLength(2), { timeout: 10_000 });
      const shown = (key: TestKey) => screen.getByTestId(key.pubkey).textContent;
      expect(shown(FRIEND_OF_TWO)).toBe('Verified');
      expect(shown(RANK_TWO)).toBe('Verified');
      expect(shown(FLAGGED)).toBe('Flagged');
      expect(shown(FOLLOWED_FLAGGED)).toBe('Flagged');
      // A follow needs no badge, unknown accounts show none, nor does the viewer.
      expect(shown(FOLLOWED)).toBe('');
      expect(shown(FRIEND_OF_ONE)).toBe('');
      expect(shown(RANK_ONE)).toBe('');
      expect(shown(VIEWER)).toBe('');
      expect(requests.count).toBe(1);
    } finally {
      requests.restore();
    }
  });

  it('answers a badge that comes later with one more request', async () => {
    await logIn(VIEWER);
    const requests = countAssertionRequests();
    try {
      const { wrapper } = appWrapper(viewerRelays.urls);
      const later = testKey();
      const { rerender } = render(<TrustBadge pubkey={RANK_ONE.pubkey} showUnknown />, { wrapper });
      expect(await screen.findByRole('img', { name: 'Unknown' }, { timeout: 10_000 })).toBeInTheDocument();
      const provider = relayPool([inject('relayUrl')]);
      await provider.event(assertion(later, [['rank', '70']]), { signal: AbortSignal.timeout(5000) });
      await provider.close();
      rerender(
        <>
          <TrustBadge pubkey={RANK_ONE.pubkey} showUnknown />
          <TrustBadge pubkey={later.pubkey} />
        </>,
      );
      expect(await screen.findByRole('img', { name: 'Verified' }, { timeout: 10_000 })).toBeInTheDocument();
      expect(requests.count).toBe(2);
    } finally {
      requests.restore();
    }
  });

  it('gathers badges that arrive within 100 ms of each other into one more request', async () => {
    await logIn(VIEWER);
    const requests = countAssertionRequests();
    try {
      const { wrapper } = appWrapper(viewerRelays.urls);
      const later = [testKey(), testKey(), testKey()];
      const provider = relayPool([inject('relayUrl')]);
      for (const key of later) await provider.event(assertion(key, [['rank', '70']]), { signal: AbortSignal.timeout(5000) });
      await provider.close();
      const { rerender } = render(<TrustBadge pubkey={RANK_ONE.pubkey} showUnknown />, { wrapper });
      expect(await screen.findByRole('img', { name: 'Unknown' }, { timeout: 10_000 })).toBeInTheDocument();
      // One new badge per render, each well inside the quiet time of the one before.
      for (let shown = 1; shown <= later.length; shown += 1) {
        rerender(
          <>
            <TrustBadge pubkey={RANK_ONE.pubkey} showUnknown />
            {later.slice(0, shown).map((key) => (
              <TrustBadge key={key.pubkey} pubkey={key.pubkey} />
            ))}
          </>,
        );
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      await waitFor(() => expect(screen.getAllByRole('img', { name: 'Verified' })).toHaveLength(3), { timeout: 10_000 });
      expect(requests.count).toBe(2);
    } finally {
      requests.restore();
    }
  });

  it('keeps only flagged badges with the display switch off', async () => {
    await logIn(VIEWER);
    localStorage.setItem(TRUST_DISPLAY_KEY, 'false');
    const { wrapper } = appWrapper(viewerRelays.urls);
    render(
      <>
        <TrustBadge pubkey={FLAGGED.pubkey} />
        <TrustBadge pubkey={RANK_TWO.pubkey} />
        <TrustBadge pubkey={FRIEND_OF_TWO.pubkey} />
      </>,
      { wrapper },
    );
    expect(await screen.findByRole('img', { name: 'Flagged' }, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'Verified' })).toBeNull();
  });
});

describe('official badge', () => {
  it('shows for the official key only', async () => {
    const { wrapper } = appWrapper(viewerRelays.urls);
    render(
      <>
        <OfficialBadge pubkey={OFFICIAL.pubkey} />
        <OfficialBadge pubkey={FLAGGED.pubkey} />
        <OfficialBadge pubkey={VIEWER.pubkey} size="md" />
      </>,
      { wrapper },
    );
    expect(await screen.findAllByText(/^Official/)).toHaveLength(1);
  });
});
