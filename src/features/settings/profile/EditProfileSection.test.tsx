/*
 * Exercises the profile form through the rendered settings screen against a local test relay, then
 * inspects the events that relay holds. The cases cover merging with a stored profile, a profile
 * that arrives after the first read, a signer that refuses, and input rejected before publishing.
 * They share one relay, which is emptied after each case, and a replaced outside transport that
 * answers the NIP-05 lookup.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NSecSigner } from '@nostrify/nostrify';
import { seedRelay } from '@test/contentWorld';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { renderSettingsScreen } from '@test/settingsWorld';
import { setOutsideTransport } from '@/content/queries/outsideFetch';
import { dismissToast } from '@/session/toastStore';
import { ProfileSection } from './ProfileSection';
import { PROFILE_HANDLES_D_TAG } from '@/domain/social/profileHandles';
import { waitForQueriesSettled } from '@test/wait';

vi.mock('@/settings', async (original) => ({
  ...(await original()),
  ...(await import('@test/testServiceSettings')).testServiceSettings(),
}));

let relay: TestRelay;
// The NIP-05 document of the outside domain the handles name.
let nip05Owner = '';
beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => {
  relay.stop();
  setOutsideTransport();
});
// The responder reads nip05Owner at request time, so a case can name its own account after this
// hook has run. Other addresses get a 404.
beforeAll(() =>
  setOutsideTransport(async (url) =>
    url.startsWith('https://example.com/.well-known/nostr.json')
      ? Response.json({ names: { me: nip05Owner } })
      : new Response('not found', { status: 404 }),
  ),
);
// The screen is unmounted before the relay is emptied, and the toast is dismissed so that its text
// cannot satisfy a search in the next case.
afterEach(() => {
  cleanup();
  dismissToast();
  relay.repository.clear();
});

/**
 * lud06 and skate_stance have no field in the form, so their survival shows that saving merges
 * instead of rebuilding.
 */
const STORED = { name: 'old', display_name: 'Old Display', lud06: 'lnurl1dp68gurn8ghj7', skate_stance: 'goofy' };
/**
 * Dated thirty seconds back, because Nostr timestamps count whole seconds and a save within the
 * same second would otherwise not be newer.
 */
const storedProfile = (account: TestKey) =>
  signedEvent({ kind: 0, content: JSON.stringify(STORED), created_at: Math.floor(Date.now() / 1000) - 30 }, account.secretKey);
const mine = (account: TestKey, kind: number) => relay.events().filter((event) => event.pubkey === account.pubkey && event.kind === kind);
/**
 * Sorts newest first, so the result holds even if the relay returns several profile events.
 */
const newestProfile = (account: TestKey) => JSON.parse(mine(account, 0).sort((a, b) => b.created_at - a.created_at)[0].content);

async function openAs(account: TestKey) {
  const { queryClient } = await renderSettingsScreen(<ProfileSection onBack={() => undefined} />, { account, relays: [relay.url] });
  return { user: userEvent.setup(), queryClient };
}

describe('saving the profile', () => {
  it('keeps fields the form does not edit, and publishes the handles record only when the set changed', async () => {
    const account = testKey();
    nip05Owner = account.pubkey;
    seedRelay(relay, storedProfile(account));
    const { user } = await openAs(account);
    const name = await screen.findByLabelText('Display name');
    // Typing must wait until the stored profile has filled the field, or the load would overwrite
    // the typed text.
    await waitFor(() => expect(name).toHaveValue('old'));
    await user.clear(name);
    await user.type(name, 'New Name');
    // Typed in mixed case and confirmed with Enter; the handle is expected in lower case.
    await user.type(screen.getByPlaceholderText('name@domain.com'), 'Me@Example.com{Enter}');
    expect(await screen.findByText('me@example.com')).toBeInTheDocument();
    expect(await screen.findByText('verified')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Save profile' }));
    // The handles record is sent after the profile, so its arrival means the profile has been
    // published too.
    await waitFor(() => expect(mine(account, 30078)).toHaveLength(1));
    // The stored display_name stays as it was, because the field labelled Display name edits name;
    // bot is added from the form's switch.
    expect(newestProfile(account)).toEqual({ ...STORED, name: 'New Name', bot: false });
    expect(mine(account, 30078)[0].tags).toEqual([
      ['d', PROFILE_HANDLES_D_TAG],
      ['alt', 'Grovana profile handles'],
      ['nip05', 'me@example.com'],
    ]);

    await screen.findByText('Profile saved');
    // With the first toast gone, finding the same text again proves that the second save finished.
    dismissToast();
    await user.click(await screen.findByRole('button', { name: 'Save profile' }));
    await screen.findByText('Profile saved');
    expect(mine(account, 0).length).toBeGreaterThanOrEqual(1);
    expect(mine(account, 30078)).toHaveLength(1);
  });

  it('pressed after the relays had found nothing, asks again and builds on the stored profile', async () => {
    const account = testKey();
    const { user } = await openAs(account);
    expect(await screen.findByText('No profile was found on your relays.')).toBeInTheDocument();
    // The profile reaches the relay only now, as from a slow relay.
    const stored = storedProfile(account);
    // The screen has already reported that no profile was found, so only a new lookup during the
    // save can discover this event.
    seedRelay(relay, stored);
    await user.type(screen.getByLabelText('Display name'), 'Fresh');
    await user.click(screen.getByRole('button', { name: 'Save profile' }));
    await waitFor(() => expect(mine(account, 0)).toHaveLength(1));
    expect(mine(account, 0)[0].id).not.toBe(stored.id);
    // A replaceable event must be newer than the one it replaces, or relays keep the old one.
    expect(mine(account, 0)[0].created_at).toBeGreaterThan(stored.created_at);
    expect(newestProfile(account)).toEqual({ ...STORED, name: 'Fresh', bot: false });
  });

  it("reports a signer's refusal once, without asking the signer again, and publishes nothing", async () => {
    const account = testKey();
    seedRelay(relay, storedProfile(account));
    const { user } = await openAs(account);
    const name = await screen.findByLabelText('Display name');
    await waitFor(() => expect(name).toHaveValue('old'));
    await user.type(name, ' rider');
    // Patching the prototype also catches the signer instance created at login, and the spy counts
    // the attempts.
    const sign = vi.spyOn(NSecSigner.prototype, 'signEvent').mockRejectedValue(new Error('User rejected'));
    try {
      await user.click(screen.getByRole('button', { name: 'Save profile' }));
      expect(await screen.findByText('The profile could not be published. Your edits are kept.')).toBeInTheDocument();
      expect(sign).toHaveBeenCalledTimes(1);
    } finally {
      sign.mockRestore();
    }
    // The one event is the seeded profile, so the refused save added nothing.
    expect(mine(account, 0)).toHaveLength(1);
    expect(screen.getByLabelText('Display name')).toHaveValue('old rider');
  });

  it('refuses an invalid Lightning address before anything is published', async () => {
    const account = testKey();
    seedRelay(relay, storedProfile(account));
    const { user, queryClient } = await openAs(account);
    await waitFor(() => expect(screen.getByLabelText('Display name')).toHaveValue('old'));
    // Both payment fields are invalid, and the expected message names the Lightning address.
    await user.type(screen.getByLabelText('Lightning address'), 'not an address');
    await user.type(screen.getByLabelText('Silent payment address'), 'sp1bad');
    await user.click(screen.getByRole('button', { name: 'Save profile' }));
    expect(await screen.findByText('Invalid Lightning address')).toBeInTheDocument();
    // The events are counted once the queries have settled, not as soon as the message appears.
    await waitForQueriesSettled(queryClient);
    expect(mine(account, 0)).toHaveLength(1);
    expect(mine(account, 30078)).toHaveLength(0);
  });
});
