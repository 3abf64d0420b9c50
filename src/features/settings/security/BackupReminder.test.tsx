/*
 * Tests when the backup reminder opens, stays away or closes, and when the security section
 * records a key as backed up. Two marks drive the cases: a per-account one in localStorage for a
 * confirmed backup, and one in sessionStorage for a reminder already shown. The components are
 * rendered against a local test relay shared by the tests, and the waits use real time. Some cases
 * call the rule backupReminderDue directly, the others go through the screen.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { testKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { renderSettingsScreen } from '@test/settingsWorld';
import { dismissToast } from '@/session/toastStore';
import { backupConfirmedKey } from '@/storage/storageKeys';
import { markBackupSkippedAtSignup } from '@/session/login/signupDialogFlag';
import { BackupReminder } from './BackupReminder';
import { BACKUP_SNOOZE_KEY, backupReminderDue } from './backupReminderRules';
import { SecuritySettings } from './SecuritySettings';

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());
// The session mark is not tied to an account, so one left behind would silence the reminder in the
// next test. Backup marks in localStorage are not cleared here; they are stored per account, and
// each test makes its own key.
afterEach(() => {
  cleanup();
  dismissToast();
  vi.restoreAllMocks();
  sessionStorage.clear();
});

const reminderTitle = () => screen.queryByText('Back up your key');
/**
 * Waits in real time inside act, so state updates made by timers meanwhile are applied before the
 * next assertion.
 */
const after = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the backup reminder', () => {
  it('opens 2 s after a key login; "remind me later" holds for the session', async () => {
    const account = testKey();
    await renderSettingsScreen(<BackupReminder />, { account, relays: [relay.url] });
    // Half of the two-second delay: the reminder must not be there yet.
    await after(1000);
    expect(reminderTitle()).toBeNull();
    expect(await screen.findByText('Back up your key')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Remind me later' }));
    expect(sessionStorage.getItem(BACKUP_SNOOZE_KEY)).toBe('true');
    // Unmounts the screen but leaves sessionStorage alone, so the second render below is the same
    // account coming back within the same session.
    cleanup();
    await renderSettingsScreen(<BackupReminder />, { account, relays: [relay.url] });
    // Longer than the opening delay, so finding nothing shows that the reminder was held back and
    // not merely late.
    await after(3000);
    expect(reminderTitle()).toBeNull();
  });

  it('closes at its next check when another tab records the backup', async () => {
    const account = testKey();
    await renderSettingsScreen(<BackupReminder />, { account, relays: [relay.url] });
    expect(await screen.findByText('Back up your key')).toBeInTheDocument();
    const key = backupConfirmedKey(account.pubkey);
    localStorage.setItem(key, 'true');
    // Browsers send the storage event to other windows, not to the one that wrote the value, so
    // the test dispatches it by hand to play the part of the second tab.
    act(() => {
      window.dispatchEvent(new StorageEvent('storage', { key, newValue: 'true', storageArea: localStorage }));
    });
    await waitFor(() => expect(reminderTitle()).toBeNull());
  });
});

describe('once a session', () => {
  it('marks the session as soon as it shows, so a reload raises it no more', async () => {
    const account = testKey();
    await renderSettingsScreen(<BackupReminder />, { account, relays: [relay.url] });
    expect(await screen.findByText('Back up your key')).toBeInTheDocument();
    // Nothing answered yet: the person may reload or go on.
    expect(sessionStorage.getItem(BACKUP_SNOOZE_KEY)).toBe('true');
    // Passing open as false asks the question as a freshly loaded page would: the mark now says
    // no. The sheet already on screen stays, which the next line checks.
    expect(backupReminderDue(backupConfirmedKey(account.pubkey), { open: false, skippedAtSignup: false })).toBe(false);
    expect(screen.getByText('Back up your key')).toBeInTheDocument();
  });

  // The last two columns are whether the sheet is open and whether the reminder is due. The
  // session mark is written as soon as the sheet shows, so it must not count against an open
  // sheet, or the sheet would close itself at once. A recorded backup wins even then, as the last
  // row shows.
  it.each<[string, { backedUp?: boolean; skipped?: boolean; shown?: boolean }, boolean, boolean]>([
    ['a session where it has not shown', {}, false, true],
    ['a key backed up', { backedUp: true }, false, false],
    ['a backup put off at sign-up', { skipped: true }, false, false],
    ['a session where it showed', { shown: true }, false, false],
    ['a sheet still open in that session', { shown: true }, true, true],
    ['an open sheet whose key another tab backed up', { shown: true, backedUp: true }, true, false],
  ])('is due or not for %s', (_, { backedUp = false, skipped = false, shown = false }, open, due) => {
    const key = backupConfirmedKey(testKey().pubkey);
    if (backedUp) localStorage.setItem(key, 'true');
    if (shown) sessionStorage.setItem(BACKUP_SNOOZE_KEY, 'true');
    expect(backupReminderDue(key, { open, skippedAtSignup: skipped })).toBe(due);
  });
});

describe('one backup notice at a time', () => {
  it('opens no reminder right after the person chose at sign-up to save the key later', async () => {
    const account = testKey();
    // Set before rendering, so the mark is already in place when the reminder first mounts.
    markBackupSkippedAtSignup(account.pubkey);
    await renderSettingsScreen(<BackupReminder />, { account, relays: [relay.url] });
    await after(3000);
    expect(reminderTitle()).toBeNull();
  });

  it('gives an account without a backup one notice on the security section, and no reminder over it', async () => {
    const account = testKey();
    // Both components are mounted together on the security path, since the point is how they share
    // the screen: the section carries the notice and the reminder has to give way.
    await renderSettingsScreen(
      <>
        <SecuritySettings />
        <BackupReminder />
      </>,
      { account, relays: [relay.url], path: '/settings?section=security' },
    );
    expect(await screen.findByText('Not backed up')).toBeInTheDocument();
    await after(3000);
    expect(reminderTitle()).toBeNull();
    expect(screen.queryByText('No backup yet')).toBeNull();
    // A second notice would bring its own confirm button, so the count catches a duplicate
    // whatever its heading says.
    expect(screen.getAllByRole('button', { name: /backed it up/i })).toHaveLength(1);
  });
});

describe('the reminder beside a dialog in use', () => {
  // The test waits ten seconds with the dialog open (20 steps of 500 ms) and then up to five more
  // for the reminder, well beyond the default limit of the test runner.
  it('rises over no open dialog (a payment, say), and once it is closed', { timeout: 30_000 }, async () => {
    const account = testKey();
    const payment = document.createElement('div');
    // A bare element with the role and state of an open dialog is enough here; no real payment
    // screen is needed.
    payment.setAttribute('role', 'dialog');
    payment.setAttribute('data-state', 'open');
    document.body.append(payment);
    try {
      await renderSettingsScreen(<BackupReminder />, { account, relays: [relay.url] });
      // Well past the moment it opens with nothing in the way; in short steps, so renders go on between them.
      for (let step = 0; step < 20; step += 1) await after(500);
      expect(reminderTitle()).toBeNull();
    } finally {
      // The element was added outside React, so cleanup would not remove it. Taking it away in
      // finally keeps a failed assertion from leaving an open dialog in the way of later tests.
      payment.remove();
    }
    expect(await screen.findByText('Back up your key', undefined, { timeout: 5000 })).toBeInTheDocument();
  });
});

describe('the recovery code', () => {
  it('records no backup when the clipboard refuses the copy', async () => {
    const account = testKey();
    // Rejects as a browser does when it denies clipboard access. The spy is undone by
    // restoreAllMocks after each test.
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    await renderSettingsScreen(<SecuritySettings />, { account, relays: [relay.url] });
    fireEvent.click(await screen.findByRole('button', { name: 'Show recovery code' }));
    expect(screen.getByTestId('recovery-code').textContent).toMatch(/^nsec1/);
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('Not copied')).toBeInTheDocument();
    // Showing the code and pressing Copy is not enough: without a successful write the account
    // stays without a backup mark.
    expect(localStorage.getItem(backupConfirmedKey(account.pubkey))).toBeNull();
    expect(screen.getByText('Not backed up')).toBeInTheDocument();
  });

  it('records the backup once the clipboard holds the key', async () => {
    const account = testKey();
    const write = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue(undefined);
    await renderSettingsScreen(<SecuritySettings />, { account, relays: [relay.url] });
    fireEvent.click(await screen.findByRole('button', { name: 'Show recovery code' }));
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('Backed up')).toBeInTheDocument();
    // The text handed to the clipboard has to be exactly the code on screen, or the mark would
    // vouch for a copy of something else.
    expect(write).toHaveBeenCalledWith(screen.getByTestId('recovery-code').textContent);
    expect(localStorage.getItem(backupConfirmedKey(account.pubkey))).toBe('true');
  });
});
