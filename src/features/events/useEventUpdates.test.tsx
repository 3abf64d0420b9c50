/*
 * Runs the hooks for event updates and answers against a real test relay, from a stored login
 * through the session to what the relay returns. One relay is started and seeded for the whole
 * run, and the tests share it, so order matters: the first test expects a single valid note, and
 * the second adds another that stays there. Every test renders its hooks through one helper that
 * logs in as the chosen viewer. Stored state is cleared between tests, while the relay's events
 * are kept.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { nip19 } from 'nostr-tools';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { calendarEvent, nowSeconds } from '@test/contentFixtures';
import { seedRelay } from '@test/contentWorld';
import { sessionWrapper } from '@test/sessionWrapper';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { parseSkateEvent } from '@/domain/records/calendarEventRecord';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { persistLogins } from '@/session/login/loginStore';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { NostrLogin } from '@/session/login/nostrLogin';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import { UPDATE_NOT_ALLOWED_MESSAGE } from './eventUpdates';
import { useEventRsvps } from '@/content/social/useRsvps';
import { useEventUpdates, usePostEventUpdate } from './useEventUpdates';

const HOST = testKey();
const STRANGER = testKey();
const RIDER = testKey();
/**
 * Read once, so the offsets below keep their order however long the run takes.
 */
const t = nowSeconds();
const jam = parseSkateEvent(calendarEvent(HOST, 'jam-1', 'Jam', t + 86_400))!;
/**
 * Must match the jam's kind, author and identifier, since the hooks compare coordinates as whole
 * strings.
 */
const coord = `31923:${HOST.pubkey}:jam-1`;
const note = (author: typeof HOST, tags: string[][], content = 'Moved to 8', createdAt = t - 60) =>
  signedEvent({ kind: 7103, tags, content, created_at: createdAt }, author.secretKey);
/**
 * The identifier is built from the time, so two answers by one author are separate addressable
 * events instead of one replacing the other.
 */
const rsvp = (author: typeof HOST, status: string, createdAt: number) =>
  signedEvent(
    {
      kind: 31925,
      tags: [
        ['d', `r-${createdAt}`],
        ['a', coord],
        ['status', status],
      ],
      created_at: createdAt,
    },
    author.secretKey,
  );

let relay: TestRelay;

/** The hook in the session and language providers over the test relay, logged in as the viewer. */
async function renderAs<T>(viewer: TestKey, hook: () => T) {
  // The login has to be stored before the hook renders, so that the session starts with this
  // viewer.
  await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(viewer.secretKey))]);
  const { wrapper: Session } = sessionWrapper([relay.url]);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LanguageProvider>
      <Session>{children}</Session>
    </LanguageProvider>
  );
  return renderHook(hook, { wrapper });
}

beforeAll(async () => {
  relay = await startTestRelay();
  // Of the three notes one should survive: the stranger's has the wrong author, and the last names
  // another event in its first coordinate although it also carries this one. Both are newer than
  // the valid note, so a missing filter would show at the top of the list.
  seedRelay(
    relay,
    note(
      HOST,
      [
        ['a', coord],
        ['update-kind', 'moved'],
      ],
      'Bring lights',
      t - 120,
    ),
    note(STRANGER, [['a', coord]], 'Fake news'),
    note(
      HOST,
      [
        ['a', `31923:${HOST.pubkey}:other`],
        ['a', coord],
      ],
      'Other event',
    ),
    rsvp(RIDER, 'tentative', t - 300),
    rsvp(RIDER, 'accepted', t - 200),
    rsvp(STRANGER, 'declined', t - 100),
  );
});

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

afterAll(() => relay.stop());

describe('event updates on the relay', () => {
  it('lists only the host\'s notes whose first coordinate is the event, unknown kinds as "update"', async () => {
    const { result } = await renderAs(RIDER, () => useEventUpdates(coord));
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data!.map((update) => [update.message, update.updateKind])).toEqual([['Bring lights', 'update']]);
  });

  it("posts the host's note and reads it back first", async () => {
    const { result } = await renderAs(HOST, () => ({ post: usePostEventUpdate(), list: useEventUpdates(coord) }));
    await waitFor(() => expect(result.current.list.data).toHaveLength(1));
    // The new note is stamped with the current time, later than the seeded one at two minutes
    // before the start, so it must sort to index 0.
    await act(() =>
      result.current.post.mutateAsync({ event: jam, message: 'Cancelled, rain', updateKind: 'cancelled', notifyPubkeys: [RIDER.pubkey] }),
    );
    await waitFor(() =>
      expect(result.current.list.data?.[0]).toMatchObject({ message: 'Cancelled, rain', updateKind: 'cancelled', authorRole: 'host' }),
    );
  });

  it('refuses a poster who is neither the host nor an admin, and nothing reaches the relay', async () => {
    const before = relay.events().length;
    const { result } = await renderAs(STRANGER, () => ({ post: usePostEventUpdate(), user: useCurrentUser().user }));
    // Without a loaded user the mutation would fail with the login message instead of the one
    // expected here.
    await waitFor(() => expect(result.current?.user).toBeDefined());
    await expect(act(() => result.current.post.mutateAsync({ event: jam, message: 'Hi' }))).rejects.toThrow(UPDATE_NOT_ALLOWED_MESSAGE);
    expect(relay.events()).toHaveLength(before);
  });
});

describe('event attendees', () => {
  it('counts each author once by the newest answer', async () => {
    // The rider's tentative answer is 100 seconds older than the accepted one, so just the latter
    // counts; the stranger's declined answer belongs to neither list.
    const { result } = await renderAs(RIDER, () => useEventRsvps(coord));
    await waitFor(() => expect(result.current.goingCount).toBe(1));
    expect(result.current).toMatchObject({ going: [RIDER.pubkey], tentative: [] });
  });
});
