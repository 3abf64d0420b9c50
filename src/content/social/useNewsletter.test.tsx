import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { signedEvent, testKey } from '@test/events';
import { closedRelayUrl, renderContentHook, seedRelay } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { useNewsletterIssues, useNewsletterSubscription } from './useNewsletter';

const keys = vi.hoisted(() => ({ moderators: [] as string[] }));
vi.mock('@/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/settings')>()),
  MODERATOR_PUBKEYS: keys.moderators,
}));

const EDITOR = testKey();
const IMPOSTOR = testKey();
const READER = testKey();
keys.moderators.push(EDITOR.pubkey);

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterEach(() => localStorage.clear());
afterAll(() => relay.stop());

const issue = (author: typeof EDITOR, d: string, title: string, created_at: number, publishedAt: number) =>
  signedEvent(
    {
      kind: 30023,
      content: 'news',
      tags: [
        ['d', d],
        ['title', title],
        ['t', 'grovananews'],
        ['published_at', String(publishedAt)],
      ],
      created_at,
    },
    author.secretKey,
  );

describe('useNewsletterIssues', () => {
  it('lists the administrators’ issues once each, by publication, newest first', async () => {
    const now = Math.floor(Date.now() / 1000);
    seedRelay(
      relay,
      issue(EDITOR, 'one', 'Drop one (draft)', now - 100, now - 500),
      issue(IMPOSTOR, 'fake', 'Fake drop', now, now),
      issue(EDITOR, 'two', 'Drop two', now - 50, now - 50),
    );
    const second = issue(EDITOR, 'one', 'Drop one', now - 10, now - 500);
    seedRelay(relay, second);
    const { result, unmount } = await renderContentHook(() => useNewsletterIssues(), { relays: [relay.url], viewer: READER });
    await waitFor(() => expect(result.current.data?.map((entry) => entry.title)).toEqual(['Drop two', 'Drop one']));
    unmount();
  });
});

describe('useNewsletterSubscription', () => {
  it('stores the choice as a record of its own and reads it back', async () => {
    const { result, unmount } = await renderContentHook(() => useNewsletterSubscription(), {
      relays: [relay.url],
      viewer: READER,
      withLanguage: true,
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.isSubscribed).toBe(false);
    await act(() => result.current.setSubscribed(true));
    await waitFor(() => expect(result.current.isSubscribed).toBe(true));
    // Changed back within the same second: the signer dates the change after the choice it replaces.
    await act(() => result.current.setSubscribed(false));
    unmount();
    const record = relay.events().find((event) => event.kind === 30078 && event.pubkey === READER.pubkey);
    expect(record?.tags).toEqual([
      ['d', 'grovana:newsletter:subscription'],
      ['subscribed', 'false'],
      ['alt', 'Grovana newsletter subscription'],
    ]);
  });

  it('reads a record that says "yes" as not subscribed', async () => {
    const other = testKey();
    seedRelay(
      relay,
      signedEvent(
        {
          kind: 30078,
          tags: [
            ['d', 'grovana:newsletter:subscription'],
            ['subscribed', 'yes'],
          ],
        },
        other.secretKey,
      ),
    );
    const { result, unmount } = await renderContentHook(() => useNewsletterSubscription(), {
      relays: [relay.url],
      viewer: other,
      withLanguage: true,
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.isSubscribed).toBe(false);
    unmount();
  });

  it('fails with the connection message when no relay takes the record, and shows the stored state again', async () => {
    const { result, unmount } = await renderContentHook(() => useNewsletterSubscription(), {
      relays: [await closedRelayUrl()],
      viewer: testKey(),
      withLanguage: true,
    });
    // Each read of the unreachable relay runs to its 5 s limit.
    await waitFor(() => expect(result.current.isLoading).toBe(false), { timeout: 15_000 });
    await act(() =>
      expect(result.current.setSubscribed(true)).rejects.toThrow('Could not reach any relay — check your connection and try again.'),
    );
    await waitFor(() => expect(result.current.isSubscribed).toBe(false), { timeout: 15_000 });
    unmount();
  }, 60_000);
});
