/*
 * Checks the small browser stores for payment receipts, crew dismissals, seen marks and event
 * reminders against the test environment's own local storage. Some cases go through a store's
 * writer and reader, while others plant raw text under the store's key to see how the reader copes
 * with broken or older content. The stores share that one storage, so it is emptied after each
 * test. Only the reminder case needs a phone shell, which it installs halfway through.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeShell, type FakeShell } from '@test/fakeShellBridge';
import { readLocalDismissals, writeLocalDismissals } from './crewDismissalStore';
import { getPaymentReceipt, paymentReceiptOf, removePaymentReceipt, savePaymentReceipt } from './paymentReceipts';
import { clearEventReminders, readReminderIds, readReminderSchedule, writeReminderIds } from './reminderStore';
import { readSeenMarks, writeSeenMarks } from './seenMarks';
import { DISMISSED_CREW_NOTIFS_KEY, EVENT_REMINDERS_KEY, seenMarksKey } from './storageKeys';

let shell: FakeShell | undefined;
// A fake shell left installed would make a later test run as if on the phone. The variable is
// reset so that the next clean-up does not uninstall the same shell again.
afterEach(() => {
  localStorage.clear();
  shell?.uninstall();
  shell = undefined;
});

const LISTING = '30402:seller:deck';

describe('payment receipts', () => {
  // All three receipts share one listing and differ only in type or viewer, so removing one must
  // leave the other two.
  it('keeps payment and deposit receipts apart, per viewer', () => {
    savePaymentReceipt(LISTING, { invoice: 'lnbc-pay' }, 'payment', 'alice');
    savePaymentReceipt(LISTING, { invoice: 'lnbc-deposit' }, 'deposit', 'alice');
    savePaymentReceipt(LISTING, { invoice: 'lnbc-bob' }, 'payment', 'bob');
    removePaymentReceipt(LISTING, 'payment', 'alice');
    expect(getPaymentReceipt(LISTING, 'payment', 'alice')).toBeUndefined();
    expect(getPaymentReceipt(LISTING, 'deposit', 'alice')?.invoice).toBe('lnbc-deposit');
    expect(getPaymentReceipt(LISTING, 'payment', 'bob')?.invoice).toBe('lnbc-bob');
  });

  // Only the invoice is passed in, so the expected hash can come from nowhere but its text.
  it('reads the payment hash out of the invoice', () => {
    const invoice =
      'lnbc20u1p3y0x3hpp5743k2g0fsqqxj7n8qzuhns5gmkk4djeejk3wkp64ppevgekvc0jsdqcve5kzar2v9nr5gpqd4hkuetesp5ez2g297jduwc20t6lmqlsg3man0vf2jfd8ar9fh8fhn2g8yttfkqxqy9gcqcqzys9qrsgqrzjqtx3k77yrrav9hye7zar2rtqlfkytl094dsp0ms5majzth6gt7ca6uhdkxl983uywgqqqqlgqqqvx5qqjqrzjqd98kxkpyw0l9tyy8r8q57k7zpy9zjmh6sez752wj6gcumqnj3yxzhdsmg6qq56utgqqqqqqqqqqqeqqjq7jd56882gtxhrjm03c93aacyfy306m4fq0tskf83c0nmet8zc2lxyyg3saz8x6vwcp26xnrlagf9semau3qm2glysp7sv95693fphvsp54l567';
    expect(paymentReceiptOf(invoice).paymentHash).toBe('f5636521e98000697a6700b979c288ddad56cb3995a2eb07550872c466ccc3e5');
  });

  // A preimage of spaces counts as none, and a real one is trimmed. toEqual ignores keys set to
  // undefined, so this does not tell a missing key from an undefined one.
  it('leaves a blank preimage and an unreadable invoice’s hash out', () => {
    expect(paymentReceiptOf('not-an-invoice', '  ')).toEqual({ invoice: 'not-an-invoice' });
    expect(paymentReceiptOf('not-an-invoice', ' ab ')).toEqual({ invoice: 'not-an-invoice', preimage: 'ab' });
  });
});

describe('dismissals', () => {
  it('reads only the text ids of the stored list', () => {
    localStorage.setItem(DISMISSED_CREW_NOTIFS_KEY, JSON.stringify(['a', 3, null, 'b']));
    expect(readLocalDismissals()).toEqual(['a', 'b']);
    writeLocalDismissals(['c']);
    expect(readLocalDismissals()).toEqual(['c']);
    localStorage.setItem(DISMISSED_CREW_NOTIFS_KEY, '{broken');
    expect(readLocalDismissals()).toEqual([]);
  });
});

describe('seen marks', () => {
  // Of k0 to k600 the last 600 stay, so k0 falls out and k1 comes first. The count is written out
  // here, so changing SEEN_MARKS_LIMIT means changing this test too.
  it('keep the newest 600 keys, per account', () => {
    const ids = Array.from({ length: 601 }, (_, index) => `k${index}`);
    writeSeenMarks('alice', { primed: { social: true }, ids });
    const marks = readSeenMarks('alice');
    expect(marks.ids).toHaveLength(600);
    expect(marks.ids[0]).toBe('k1');
    expect(marks.primed).toEqual({ social: true });
    expect(readSeenMarks('bob')).toEqual({ primed: {}, ids: [] });
  });

  // The second case holds a well-formed primed map, yet it is dropped as well: without an id list
  // nothing of the record is used.
  it.each([
    ['unreadable text', '{'],
    ['no id list', JSON.stringify({ primed: { social: true } })],
  ])('read %s as empty', (_, text) => {
    localStorage.setItem(seenMarksKey('alice'), text);
    expect(readSeenMarks('alice')).toEqual({ primed: {}, ids: [] });
  });
});

describe('reminder ids', () => {
  // A bare 12 becomes an entry without a time, and the text 'x' is skipped. The list '[1]' is
  // valid JSON but not a map of reminders, so it reads as empty.
  it('read older bare ids as well as ids with their time, and skip the rest', () => {
    localStorage.setItem(EVENT_REMINDERS_KEY, JSON.stringify({ 'event:a': 12, 'event:b': { id: 34, at: 5 }, 'event:c': 'x' }));
    expect(readReminderSchedule()).toEqual({ 'event:a': { id: 12 }, 'event:b': { id: 34, at: 5 } });
    expect(readReminderIds()).toEqual({ 'event:a': 12, 'event:b': 34 });
    localStorage.setItem(EVENT_REMINDERS_KEY, '[1]');
    expect(readReminderIds()).toEqual({});
  });

  it('clears the store, cancelling the ids in the phone shell only', async () => {
    writeReminderIds({ 'event:a': 12 });
    await clearEventReminders();
    expect(readReminderIds()).toEqual({});
    // From here on the code sees a phone shell, so the second clearing must also cancel, in a
    // single call that names both ids.
    shell = installFakeShell({ plugins: { LocalNotifications: { schedule: () => ({ notifications: [] }), cancel: () => undefined } } });
    writeReminderIds({ 'event:a': 12, 'event:b': 34 });
    await clearEventReminders();
    expect(readReminderIds()).toEqual({});
    expect(shell.callsOf('LocalNotifications', 'cancel')[0].args[0]).toEqual({ notifications: [{ id: 12 }, { id: 34 }] });
  });
});
