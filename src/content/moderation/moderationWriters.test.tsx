import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { signedEvent, testKey } from '@test/events';
import { coordinateOf, nowSeconds, spotEvent } from '@test/contentFixtures';
import { closedRelayUrl, renderContentHook, seedRelay } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { addLocalMute, localMutes } from '@/storage/localMutes';
import { localAdminVerdicts } from '@/storage/localAdminVerdicts';
import { buildReportTemplate } from '@/domain/moderation/reportEvents';
import { isItemDeleted } from '@/storage/deletedItems';
import { useSendSignedReport } from './useSendReport';
import { useMute, useUnmute } from './useMute';
import { useModerationLabel } from './useModerationLabel';
import { useDeleteContent } from './useDeleteContent';

// The app relay is a relay of this file's own; the viewers read and write their own relay.
const world = vi.hoisted(() => ({
  app: undefined as unknown as TestRelay,
  relay: undefined as unknown as TestRelay,
  moderators: [] as string[],
}));
vi.mock('@/settings', async (importOriginal) => {
  const { startTestRelay } = await import('@test/relay/TestRelay');
  world.app = await startTestRelay();
  return { ...(await importOriginal<typeof import('@/settings')>()), APP_RELAY_URL: world.app.url, MODERATOR_PUBKEYS: world.moderators };
});
beforeAll(async () => {
  world.relay = await startTestRelay();
});

const MODERATOR = testKey();
const RIDER = testKey();
const OTHER_ACCOUNT = testKey();
const AUTHOR = testKey();
world.moderators.push(MODERATOR.pubkey);

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});
afterAll(async () => {
  await world.relay.stop();
  await world.app.stop();
});

const eventsOf = (kind: number, author: string) => world.relay.events().filter((event) => event.kind === kind && event.pubkey === author);

describe('sending a report', () => {
  it('counts as sent when one of three write relays accepts it, and carries no client tag', async () => {
    const relays = [await closedRelayUrl(), world.relay.url, await closedRelayUrl()];
    const { result } = await renderContentHook(() => useSendSignedReport('spotUi.failedToSubmitReport'), {
      relays,
      viewer: RIDER,
      withLanguage: true,
    });
    const spot = spotEvent(AUTHOR, 'one-of-three', 'Stair set');
    await act(() =>
      result.current.mutateAsync(
        buildReportTemplate({ reportType: 'spam', targetPubkey: AUTHOR.pubkey, targetEventId: spot.id, targetType: 'spot' }),
      ),
    );
    const [report] = eventsOf(1984, RIDER.pubkey);
    expect(report.tags).toEqual([
      ['e', spot.id, 'spam'],
      ['p', AUTHOR.pubkey],
    ]);
  }, 20_000);

  it('fails with the catalogue text when no relay accepts it', async () => {
    const relays = [await closedRelayUrl(), await closedRelayUrl(), await closedRelayUrl()];
    const { result } = await renderContentHook(() => useSendSignedReport('spotUi.failedToSubmitReport'), {
      relays,
      viewer: OTHER_ACCOUNT,
      withLanguage: true,
    });
    await expect(
      act(() => result.current.mutateAsync(buildReportTemplate({ reportType: 'other', targetPubkey: AUTHOR.pubkey, targetType: 'user' }))),
    ).rejects.toThrow('Could not send the report: no relay accepted it.');
    expect(eventsOf(1984, OTHER_ACCOUNT.pubkey)).toEqual([]);
  }, 20_000);
});

describe('muting', () => {
  const earlier = testKey().pubkey;
  const mutedElsewhere = testKey().pubkey;
  const mutedHere = testKey().pubkey;
  const newcomer = testKey().pubkey;

  it('merges the account’s own local mutes, keeps other clients’ entries, and never takes another account’s mutes', async () => {
    // Another client's list: a hashtag entry and private content beside the muted key.
    seedRelay(
      world.relay,
      signedEvent(
        {
          kind: 10000,
          content: 'kept',
          created_at: nowSeconds() - 60,
          tags: [
            ['t', 'nsfw'],
            ['p', earlier],
          ],
        },
        RIDER.secretKey,
      ),
    );
    addLocalMute(RIDER.pubkey, mutedHere);
    addLocalMute(OTHER_ACCOUNT.pubkey, mutedElsewhere);
    const { result } = await renderContentHook(() => ({ mute: useMute(), unmute: useUnmute() }), {
      relays: [world.relay.url],
      viewer: RIDER,
      withLanguage: true,
    });

    await act(() => result.current.mute.mutateAsync(newcomer));
    await waitFor(() =>
      expect(newestMuteList(RIDER.pubkey)?.tags).toEqual([
        ['t', 'nsfw'],
        ['p', earlier],
        ['p', mutedHere],
        ['p', newcomer],
      ]),
    );
    expect(newestMuteList(RIDER.pubkey)?.content).toBe('kept');
    expect([...localMutes(RIDER.pubkey)].sort()).toEqual([mutedHere, newcomer].sort());

    await act(() => result.current.unmute.mutateAsync(earlier));
    await waitFor(() =>
      expect(newestMuteList(RIDER.pubkey)?.tags).toEqual([
        ['t', 'nsfw'],
        ['p', mutedHere],
        ['p', newcomer],
      ]),
    );
  });

  it('fails without publishing when the current list cannot be read', async () => {
    const { result } = await renderContentHook(() => useMute(), {
      relays: [await closedRelayUrl()],
      viewer: OTHER_ACCOUNT,
      withLanguage: true,
    });
    await expect(act(() => result.current.mutateAsync(newcomer))).rejects.toThrow();
    expect(localMutes(OTHER_ACCOUNT.pubkey).has(newcomer)).toBe(false);
  }, 20_000);
});

function newestMuteList(pubkey: string) {
  return eventsOf(10000, pubkey).sort((a, b) => b.created_at - a.created_at)[0];
}

describe('moderation labels', () => {
  const spot = spotEvent(AUTHOR, 'labelled', 'Hubba');
  const coord = coordinateOf(spot);

  it('refuses a label by a key that is no moderator before anything is signed', async () => {
    const { result } = await renderContentHook(() => useModerationLabel('hidden'), {
      relays: [world.relay.url],
      viewer: RIDER,
      withLanguage: true,
    });
    await expect(act(() => result.current.run({ coord, id: spot.id }))).rejects.toThrow('Admins only.');
    expect(eventsOf(1985, RIDER.pubkey)).toEqual([]);
  });

  it('refuses a label without a target', async () => {
    const { result } = await renderContentHook(() => useModerationLabel('hidden'), {
      relays: [world.relay.url],
      viewer: MODERATOR,
      withLanguage: true,
    });
    await expect(act(() => result.current.run({ reason: 'x' }))).rejects.toThrow('Need a coordinate or an event id.');
  });

  it('publishes a moderator’s label and records the verdict on this device under the coordinate', async () => {
    const { result } = await renderContentHook(() => useModerationLabel('hidden'), {
      relays: [world.relay.url],
      viewer: MODERATOR,
      withLanguage: true,
    });
    await act(() => result.current.run({ coord, id: spot.id, reason: 'spam' }));
    const label = eventsOf(1985, MODERATOR.pubkey).find((event) => event.tags.some((tag) => tag[0] === 'a' && tag[1] === coord));
    expect(label?.tags.slice(0, 5)).toEqual([
      ['L', 'org.grovana.moderation'],
      ['l', 'hidden', 'org.grovana.moderation'],
      ['alt', 'Grovana: moderation label — hidden'],
      ['a', coord],
      ['e', spot.id],
    ]);
    expect(label?.content).toBe('spam');
    expect(localAdminVerdicts().get(coord)?.verdict).toBe('hidden');
    expect(localAdminVerdicts().has(`e:${spot.id}`)).toBe(false);
  });
});

describe('deleting and taking down', () => {
  it('takes down another user’s item with a hidden label, never a deletion request', async () => {
    const spot = spotEvent(AUTHOR, 'taken-down', 'Gap');
    const { result } = await renderContentHook(() => useDeleteContent(), {
      relays: [world.relay.url],
      viewer: MODERATOR,
      withLanguage: true,
    });
    await act(() => result.current.mutateAsync({ event: spot, reason: '  ' }));
    const label = eventsOf(1985, MODERATOR.pubkey).find((event) => event.tags.some((tag) => tag[0] === 'e' && tag[1] === spot.id));
    expect(label?.content).toBe('Moderator takedown');
    expect(eventsOf(5, MODERATOR.pubkey)).toEqual([]);
  });

  it('sends the author’s own deletion request, for a moderator too, and the relay drops the item', async () => {
    const own = spotEvent(MODERATOR, 'own', 'Mine');
    seedRelay(world.relay, own);
    const { result } = await renderContentHook(() => useDeleteContent(), {
      relays: [world.relay.url],
      viewer: MODERATOR,
      withLanguage: true,
    });
    await act(() => result.current.mutateAsync({ event: own }));
    await waitFor(() => expect(world.relay.events().some((stored) => stored.id === own.id)).toBe(false));
    expect(eventsOf(1985, MODERATOR.pubkey).some((label) => label.tags.some((tag) => tag[1] === own.id))).toBe(false);
    expect(isItemDeleted({ coord: coordinateOf(own), id: own.id })).toBe(true);
  });

  it('refuses a rider deleting someone else’s item', async () => {
    const { result } = await renderContentHook(() => useDeleteContent(), { relays: [world.relay.url], viewer: RIDER, withLanguage: true });
    await expect(act(() => result.current.mutateAsync({ event: spotEvent(AUTHOR, 'not-yours', 'Theirs') }))).rejects.toThrow(
      'You can only delete your own listing.',
    );
  });

  it('shows the item again and fails when no relay takes the request', async () => {
    const own = spotEvent(RIDER, 'stuck', 'Stuck');
    const { result } = await renderContentHook(() => useDeleteContent(), {
      relays: [await closedRelayUrl()],
      viewer: RIDER,
      withLanguage: true,
    });
    await expect(act(() => result.current.mutateAsync({ event: own }))).rejects.toThrow(/^PUBLISH step failed: /);
    expect(isItemDeleted({ coord: coordinateOf(own), id: own.id })).toBe(false);
  }, 30_000);
});
