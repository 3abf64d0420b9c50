/*
 * Drives the relay editor through its visible controls and checks what reaches two test relays,
 * what stays in localStorage and which edits are refused. The last case renders the routing card
 * beside the editor to compare listed relays with used ones. The relays are shared by all cases,
 * so they and the toasts are cleared after each.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { renderSettingsScreen } from '@test/settingsWorld';
import { dismissToast } from '@/session/toastStore';
import { APP_CONFIG_STORAGE_KEY } from '@/storage/storageKeys';
import { signedEvent, testKey } from '@test/events';
import { RelaySettings } from './RelaySettings';
import { RelayRoutingCard } from './RelaysSection';
import { waitForQueriesSettled } from '@test/wait';

let home: TestRelay;
let second: TestRelay;
beforeAll(async () => {
  [home, second] = await Promise.all([startTestRelay(), startTestRelay()]);
});
afterAll(() => Promise.all([home.stop(), second.stop()]));
afterEach(() => {
  cleanup();
  // Toasts live in a store outside the rendered tree, so unmounting does not remove them; a
  // leftover message could satisfy the next case's text search.
  dismissToast();
  home.repository.clear();
  second.repository.clear();
});

/**
 * The newest event of one author and kind on a relay, or undefined while none has arrived, which
 * is why the callers poll with waitFor.
 */
const newest = (relay: TestRelay, pubkey: string, kind: number) =>
  relay
    .events()
    .filter((event) => event.pubkey === pubkey && event.kind === kind)
    .sort((a, b) => b.created_at - a.created_at)[0];
/**
 * Reads the saved config directly from storage; with nothing saved, the '{}' fallback gives
 * undefined instead of a parse error.
 */
const storedRelays = () => JSON.parse(localStorage.getItem(APP_CONFIG_STORAGE_KEY) ?? '{}').relayMetadata;

describe('the relay editor', () => {
  it('publishes the NIP-65 and inbox lists with exactly their tags', async () => {
    const account = testKey();
    await renderSettingsScreen(<RelaySettings />, { account, relays: [home.url] });
    const user = userEvent.setup();
    await user.type(await screen.findByRole('textbox', { name: 'Your relays' }), `${second.url}{Enter}`);
    // The configured address stays as it was given, while the typed one gains a trailing slash
    // from normalising. Relays with both flags carry no read or write marker in their tag.
    await waitFor(() =>
      expect(newest(home, account.pubkey, 10002)?.tags).toEqual([
        ['r', home.url],
        ['r', `${second.url}/`],
      ]),
    );
    await user.type(screen.getByRole('textbox', { name: 'Direct-message inbox' }), second.url);
    // The Add buttons follow the order of the cards, so index 1 is the inbox. The first list was
    // submitted with Enter, so both ways of adding are covered.
    await user.click(screen.getAllByRole('button', { name: 'Add' })[1]);
    await waitFor(() => expect(newest(home, account.pubkey, 10050)?.tags).toEqual([['relay', `${second.url}/`]]));
    // Typed again in another form, the same relay is refused.
    await user.type(screen.getByRole('textbox', { name: 'Your relays' }), `${second.url}/{Enter}`);
    expect(await screen.findByText('That relay is already in your list')).toBeInTheDocument();
  });

  it('leaves the last of three quick edits on the relay', async () => {
    const account = testKey();
    await renderSettingsScreen(<RelaySettings />, { account, relays: [home.url, second.url] });
    const user = userEvent.setup();
    const writeChips = await screen.findAllByRole('button', { name: 'Write' });
    // Turns write off and on again for the second relay, then removes it. The three saves follow
    // each other without waiting for a publish, and the last one must win.
    await user.click(writeChips[1]);
    await user.click(writeChips[1]);
    await user.click(screen.getByRole('button', { name: `Remove ${second.url}` }));
    // Kind 10002 is replaceable, so one event per author remains however many of the edits were
    // published.
    await waitFor(() => expect(home.events().filter((event) => event.pubkey === account.pubkey && event.kind === 10002)).toHaveLength(1));
    expect(newest(home, account.pubkey, 10002).tags).toEqual([['r', home.url]]);
    // The only relay left cannot be removed.
    expect(screen.getByRole('button', { name: `Remove ${home.url}` })).toBeDisabled();
  });

  it('logged out, keeps the edit on the device, publishes nothing and moves the edit time', async () => {
    // Whole seconds, the unit the editor stores. An edit within the same second gives an equal
    // time, hence the "or equal" below.
    const before = Math.floor(Date.now() / 1000);
    const { queryClient } = await renderSettingsScreen(<RelaySettings />, { relays: [home.url] });
    const user = userEvent.setup();
    await user.type(await screen.findByRole('textbox', { name: 'Your relays' }), 'relay.example.com{Enter}');
    expect(await screen.findByText('relay.example.com')).toBeInTheDocument();
    // The bare host is stored with scheme and trailing slash, although the list shows it without
    // them.
    expect(storedRelays().relays.map((relay: { url: string }) => relay.url)).toEqual([home.url, 'wss://relay.example.com/']);
    expect(storedRelays().updatedAt).toBeGreaterThanOrEqual(before);
    // A published list older than this edit no longer counts as newer.
    const older = signedEvent({ kind: 10002, tags: [['r', home.url]], created_at: before - 60 });
    expect(older.created_at).toBeLessThan(storedRelays().updatedAt);
    // The checks for absence below mean little until background queries have settled, since
    // something could still arrive.
    await waitForQueriesSettled(queryClient);
    expect(home.events().filter((event) => event.kind === 10002)).toHaveLength(0);
    expect(screen.queryByText('Relay list published')).not.toBeInTheDocument();
  });

  it('refuses a read-only relay losing read, and invalid text', async () => {
    await renderSettingsScreen(<RelaySettings />, {
      relays: [home.url],
      config: { relayMetadata: { relays: [{ url: home.url, read: true, write: false }], updatedAt: 0 } },
    });
    const user = userEvent.setup();
    // Write is already off, so giving up read would leave the relay without a use; the editor
    // refuses.
    await user.click(await screen.findByRole('button', { name: 'Read' }));
    expect(await screen.findByText('Keep read or write')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'Blocked relays' }), 'bad relay{Enter}');
    expect(await screen.findByText('Not a relay address')).toBeInTheDocument();
    // Refused text stays in the box so that it can be corrected.
    expect(screen.getByRole('textbox', { name: 'Blocked relays' })).toHaveValue('bad relay');
  });

  it('counts the relays the app really writes to, and marks listed ones it leaves alone', async () => {
    const blocked = 'wss://blocked.example/';
    // Four relays have both flags, but one is blocked and 'relay:7777' is no WebSocket address.
    // That leaves 4 - 2 = 2 for reading and for writing.
    const relays = [home.url, second.url, blocked, 'relay:7777'].map((url) => ({ url, read: true, write: true }));
    await renderSettingsScreen(
      <>
        <RelayRoutingCard />
        <RelaySettings />
      </>,
      { relays: [home.url], config: { relayMetadata: { relays, updatedAt: 0, blockedRelays: [blocked] } } },
    );
    expect(await screen.findByText('Reading from 2 and writing to 2 relays right now.')).toBeInTheDocument();
    // All four write chips stay pressed, because exclusion from routing does not change the stored
    // flags.
    expect(screen.getAllByRole('button', { name: 'Write', pressed: true })).toHaveLength(4);
    // The blocked address also appears as an item in the blocked list, so rows are limited to the
    // main list by its label.
    const rows = screen.getAllByRole('listitem').filter((row) => row.closest('ul[aria-label="Your relays"]'));
    expect(rows.map((row) => row.textContent?.includes('not used'))).toEqual([false, false, true, true]);
  });
});
