/*
 * Runs the subscribe button against real test relays and checks both what the reader sees and what
 * the relay stores. One relay accepts everything and the other refuses subscription records, which
 * gives the failure case. The relays are shared by the cases, so each logged-in case makes a fresh
 * key and meets no record left by another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { seedRelay } from '@test/contentWorld';
import { signedEvent, testKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { renderSettingsScreen } from '@test/settingsWorld';
import { NewsletterSubscribeButton } from './NewsletterSubscription';

let relay: TestRelay;
let refusing: TestRelay;
beforeAll(async () => {
  // Only kind 30078 is refused, so other events can still be stored there and the failure comes
  // from the subscription write alone.
  [relay, refusing] = await Promise.all([startTestRelay(), startTestRelay({ refuseEvent: (event) => event.kind === 30078 })]);
});
afterAll(() => Promise.all([relay.stop(), refusing.stop()]));

/**
 * Shorter than the 30 seconds given to the tests that use it, so a single stuck wait fails with
 * its own message before the whole test times out.
 */
const LIMIT = { timeout: 20_000 };
/**
 * Dated a minute back so that the record written by the click is strictly newer; for a replaceable
 * event the newer created_at wins.
 */
const subscribed = (key: ReturnType<typeof testKey>) =>
  signedEvent(
    {
      kind: 30078,
      created_at: Math.floor(Date.now() / 1000) - 60,
      tags: [
        ['d', 'grovana:newsletter:subscription'],
        ['subscribed', 'true'],
        ['alt', 'Grovana newsletter subscription'],
      ],
    },
    key.secretKey,
  );

describe('NewsletterSubscribeButton', () => {
  it('offers to unsubscribe while the pointer is over it, and writes "false" when pressed', async () => {
    const reader = testKey();
    seedRelay(relay, subscribed(reader));
    await renderSettingsScreen(<NewsletterSubscribeButton />, { account: reader, relays: [relay.url] });
    const button = await screen.findByRole('button', { name: 'Subscribed' }, LIMIT);
    fireEvent.pointerEnter(button);
    // The hover text appears at once because the subscription came from the relay, not from a
    // click in this session.
    expect(button).toHaveTextContent('Unsubscribe');
    expect(button).toHaveClass('text-amber-500');
    fireEvent.pointerLeave(button);
    expect(button).toHaveTextContent('Subscribed');
    fireEvent.click(button);
    expect(await screen.findByText('You will not hear about new drops any more.', undefined, LIMIT)).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Subscribe' })).toBeEnabled();
    await waitFor(() => {
      const records = relay.events().filter((event) => event.kind === 30078 && event.pubkey === reader.pubkey);
      // Expects exactly one value: the new record shares kind, author and d tag with the seeded
      // one and replaces it, so ['true', 'false'] would be wrong.
      expect(records.map((record) => record.tags.find((tag) => tag[0] === 'subscribed')?.[1])).toEqual(['false']);
    }, LIMIT);
  }, 30_000);

  it('says what went wrong when no relay takes the record, and shows the stored state again', async () => {
    const reader = testKey();
    await renderSettingsScreen(<NewsletterSubscribeButton />, { account: reader, relays: [refusing.url] });
    fireEvent.click(await screen.findByRole('button', { name: 'Subscribe' }, LIMIT));
    expect(await screen.findByText('Something went wrong. Try again.', undefined, LIMIT)).toBeInTheDocument();
    // The description is the message of the thrown error, not the button's generic fallback text.
    expect(screen.getByText('Could not reach any relay — check your connection and try again.')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Subscribe' }, LIMIT)).toBeEnabled();
  }, 30_000);

  it('asks a visitor who is not logged in to log in', async () => {
    await renderSettingsScreen(<NewsletterSubscribeButton />, { relays: [relay.url] });
    expect(await screen.findByText('Log in to follow the weekly drops.')).toBeInTheDocument();
    // A synchronous query is enough, since the login prompt and the button come from branches that
    // exclude each other.
    expect(screen.queryByRole('button', { name: 'Subscribe' })).toBeNull();
  });
});
