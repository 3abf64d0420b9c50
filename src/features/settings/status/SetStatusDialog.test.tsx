/*
 * Tests the status dialog against a running test relay, and its label and search rules as plain
 * functions. The dialog tests render it with a fresh account key, work the form as a person would,
 * and then read back the events the relay holds. One relay serves the whole file and nothing here
 * empties it between tests, so a test that follows another has to pick out its own events by
 * pubkey.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { testKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { renderSettingsScreen } from '@test/settingsWorld';
import type { Spot } from '@/domain/records/spotRecord';
import { dismissToast } from '@/session/toastStore';
import { SetStatusDialog } from './SetStatusDialog';
import { expiryLabel, statusSpotMatches } from './statusDialogRules';

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());
afterEach(() => {
  cleanup();
  // Toasts are kept in a store outside the rendered tree, so unmounting alone would carry one into
  // the next test.
  dismissToast();
});

describe('the expiry and the spot picker', () => {
  // An undefined count stands for a label without values, as with exactly one hour or one day. 90
  // minutes are 1.5 hours and are named as 2, so the label shows a whole number.
  it.each([
    [15, 'legacyMiscUi.statusExpMin', 15],
    [60, 'legacyMiscUi.statusExpOneHour', undefined],
    [90, 'legacyMiscUi.statusExpHours', 2],
    [1440, 'legacyMiscUi.statusExpOneDay', undefined],
  ])('names %i minutes', (minutes, key, count) =>
    expect(expiryLabel(minutes)).toEqual(count === undefined ? { key } : { key, values: { count } }),
  );

  it('matches title or location without case, at most ten', () => {
    // Only the fields that matching and listing need are filled in; the cast covers the rest of
    // the record.
    const spot = (title: string, location?: string) => ({ title, location, id: title }) as unknown as Spot;
    // Fourteen spots, twelve of them rails: both the rail search and the empty search find more
    // than the ten that may be returned.
    const spots = [spot('Ledge Park', 'Berlin'), spot('Bowl', 'Lyon'), ...Array.from({ length: 12 }, (_, i) => spot(`Rail ${i}`))];
    expect(statusSpotMatches(spots, 'LYON').map((s) => s.title)).toEqual(['Bowl']);
    expect(statusSpotMatches(spots, 'rail')).toHaveLength(10);
    expect(statusSpotMatches(spots, '')).toHaveLength(10);
    expect(statusSpotMatches(undefined, '')).toEqual([]);
  });
});

describe('setting a status', () => {
  it('publishes the preset at a preselected spot with its expiry, then clears it', async () => {
    const account = testKey();
    const spot = { pubkey: testKey().pubkey, identifier: 'ledge-park', title: 'Ledge Park' };
    await renderSettingsScreen(<SetStatusDialog open onOpenChange={() => undefined} preselectedSpot={spot} />, {
      account,
      relays: [relay.url],
    });
    const user = userEvent.setup();
    // Typed first so that the preset click has something to replace; the empty field afterwards
    // shows that the two exclude each other.
    await user.type(await screen.findByLabelText('Or write your own'), 'waxing');
    await user.click(screen.getByRole('button', { name: /Skating/ }));
    expect(screen.getByLabelText('Or write your own')).toHaveValue('');
    // A range input takes no typed text, so its value is set through a change event.
    fireEvent.change(screen.getByLabelText(/Clears after/), { target: { value: '30' } });
    expect(screen.getByText('Clears after 30 min')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Remove' })).toBeDisabled();
    const before = Math.floor(Date.now() / 1000);
    await user.click(screen.getByRole('button', { name: 'Set status' }));
    await waitFor(() => expect(relay.events().filter((event) => event.kind === 30315)).toHaveLength(1));
    const [status] = relay.events().filter((event) => event.kind === 30315);
    expect(status.content).toBe('🛹 Skating');
    // The expiration tag depends on the clock and is left out here; it is checked on its own
    // below.
    expect(status.tags.filter((tag) => tag[0] !== 'expiration')).toEqual([
      ['d', 'general'],
      ['a', `30818:${spot.pubkey}:ledge-park`],
    ]);
    // A missing tag gives NaN, which fails both comparisons.
    const expiration = Number(status.tags.find((tag) => tag[0] === 'expiration')?.[1]);
    // 30 minutes are 1800 seconds. The slack of 2 covers a `created_at` read slightly later than
    // the time the expiry was counted from.
    expect(expiration - status.created_at).toBeGreaterThanOrEqual(1800 - 2);
    expect(expiration).toBeGreaterThanOrEqual(before + 1800);

    // `open` is fixed and onOpenChange does nothing, so the dialog is still there after
    // publishing. The button shows only once the current status has loaded, hence the waiting
    // query.
    await user.click(await screen.findByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(relay.events().find((event) => event.kind === 30315)?.content).toBe(''));
    // Set and clear within one second still leave the clear on the relay.
    expect(relay.events().filter((event) => event.kind === 30315)).toHaveLength(1);
  });

  it('takes spaces alone for no text: Set stays off and nothing is published, while own words are published as typed', async () => {
    const account = testKey();
    await renderSettingsScreen(<SetStatusDialog open onOpenChange={() => undefined} />, { account, relays: [relay.url] });
    const user = userEvent.setup();
    const own = await screen.findByLabelText('Or write your own');
    await user.type(own, '   ');
    expect(screen.getByRole('button', { name: 'Set status' })).toBeDisabled();
    // Typing appends to the three spaces already in the field, so the expected content begins with
    // them and keeps the space at the end.
    await user.type(own, 'bowl sesh ');
    await user.click(screen.getByRole('button', { name: 'Set status' }));
    await waitFor(() =>
      expect(relay.events().find((event) => event.kind === 30315 && event.pubkey === account.pubkey)?.content).toBe('   bowl sesh '),
    );
  });
});
