/*
 * Checks the coordinator age texts, then drives the settings screen as a user would and compares
 * what it shows with what lands in localStorage. The tests share one relay, started before them
 * and stopped at the end, while storage, toasts and the rendered tree are reset after each test.
 * Within a screen test the steps build on each other: later ones expect the coordinators that
 * earlier ones saved.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nip19 } from 'nostr-tools';
import { testKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { renderSettingsScreen } from '@test/settingsWorld';
import { CONTEXTVM_PUBLIC_RELAY, VESK_DIRECTORY_URL } from '@/settings';
import { defaultCoordinator, shortNpub } from '@/content/mls/coordinatorRefs';
import { dismissToast } from '@/session/toastStore';
import { COORDINATOR_KEY, SAVED_COORDINATORS_KEY } from '@/storage/messagingStorageKeys';
import { CoordinatorSettings } from './CoordinatorSettings';
import { formatCoordinatorAge } from './coordinatorRules';

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());
// Leaves the next test with no chosen or saved coordinator; the tree is unmounted before the
// storage is emptied.
afterEach(() => {
  cleanup();
  dismissToast();
  localStorage.clear();
});

/**
 * A key that was not written reads as null, because the text 'null' parses to null; that lets a
 * test assert that nothing was stored.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');

describe('the coordinator age', () => {
  // Puts the count before the last part of the key, so a case checks both the number and the
  // chosen unit without depending on any wording.
  const t = (key: string, values?: Record<string, string | number>) => `${values?.count} ${key.split('.').pop()}`;
  // Now is 1,000,000,000 ms, which is 1,000,000 s, so each case is an exact age. 86,399 s is one
  // second short of a day and reads as 23 whole hours, the rest dropped.
  it.each([
    [59, '59 secondsAgo'],
    [60, '1 minutesAgo'],
    [3_599, '59 minutesAgo'],
    [86_399, '23 hoursAgo'],
    [86_400, '1 daysAgo'],
  ])('%i s ago reads %s', (seconds, text) => expect(formatCoordinatorAge(1_000_000 - seconds, t, 1_000_000_000)).toBe(text));
});

describe('the coordinator section', () => {
  it('adds a bare npub on the public relay and a directory link with its relays, and keeps a removed one saved', async () => {
    const first = testKey().pubkey;
    const second = testKey().pubkey;
    await renderSettingsScreen(<CoordinatorSettings />, { relays: [relay.url] });
    const user = userEvent.setup();
    expect(await screen.findByText('No coordinator')).toBeInTheDocument();

    await user.click(screen.getByText('Add a coordinator'));
    const field = screen.getByRole('textbox', { name: 'npub1…, nprofile1… or a link' });
    await user.type(field, 'not a key{Enter}');
    expect(await screen.findByText('Not a coordinator')).toBeInTheDocument();
    // Refused input stays in the field to be corrected, and nothing is stored.
    expect(field).toHaveValue('not a key');
    expect(stored(COORDINATOR_KEY)).toBeNull();

    await user.clear(field);
    await user.type(field, `nostr:${nip19.npubEncode(first)}{Enter}`);
    // A bare npub names no relay, so the public one is filled in.
    await waitFor(() => expect(stored(COORDINATOR_KEY)).toMatchObject({ pubkey: first, relays: [CONTEXTVM_PUBLIC_RELAY] }));
    // One saved entry, the chosen one: no saved list.
    expect(screen.queryByText('Saved coordinators')).not.toBeInTheDocument();

    await user.click(screen.getByText('Change coordinator'));
    const link = `${VESK_DIRECTORY_URL}?c=${nip19.nprofileEncode({ pubkey: second, relays: [relay.url] })}`;
    await user.type(screen.getByRole('textbox', { name: 'npub1…, nprofile1… or a link' }), link);
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(stored(COORDINATOR_KEY)).toMatchObject({ pubkey: second, relays: [relay.url] }));
    // The list is drawn from two entries on, which is why it appears only after the second
    // coordinator.
    const saved = (await screen.findByText('Saved coordinators')).closest('section')!;
    expect(within(saved).getByText('Current')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Remove coordinator' }));
    // The card's icon button and the dialog's confirm button bear the same name, so the second
    // click has to be looked up inside the dialog.
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Remove coordinator' }));
    expect(await screen.findByText('No coordinator')).toBeInTheDocument();
    // Removal clears the choice but not the list, in which the later addition comes first.
    expect(stored(SAVED_COORDINATORS_KEY).map((entry: { pubkey: string }) => entry.pubkey)).toEqual([second, first]);
  });

  it('offers our coordinator while another is chosen, and marks it recommended once chosen', async () => {
    const other = testKey().pubkey;
    const entry = { pubkey: other, relays: [relay.url], addedAt: 1 };
    // Both keys are seeded before rendering, as if the coordinator had been chosen earlier: one
    // holds a single entry, the other a list.
    localStorage.setItem(COORDINATOR_KEY, JSON.stringify(entry));
    localStorage.setItem(SAVED_COORDINATORS_KEY, JSON.stringify([entry]));
    await renderSettingsScreen(<CoordinatorSettings />, { relays: [relay.url] });
    const user = userEvent.setup();
    const offer = (await screen.findByText('Grovana’s coordinator')).closest('section')!;
    await user.click(within(offer).getByRole('button', { name: 'Use ours' }));
    await waitFor(() => expect(stored(COORDINATOR_KEY)?.pubkey).toBe(defaultCoordinator.pubkey));
    expect(screen.queryByText('Grovana’s coordinator')).not.toBeInTheDocument();
    const chosen = screen.getByRole('region', { name: 'Group chat coordinator' });
    expect(within(chosen).getByText('Recommended')).toBeInTheDocument();
    // The short key can occur more than once in the card, as its heading when there is no name and
    // again at its foot, hence the search for all matches.
    expect(within(chosen).getAllByText(shortNpub(defaultCoordinator.pubkey)).length).toBeGreaterThan(0);
    // The other one stays in the saved list and can be chosen again.
    await user.click(within(screen.getByText('Saved coordinators').closest('section')!).getByRole('button', { name: 'Use' }));
    await waitFor(() => expect(stored(COORDINATOR_KEY)?.pubkey).toBe(other));
  });
});
