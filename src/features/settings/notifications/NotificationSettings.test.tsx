import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { renderSettingsScreen } from '@test/settingsWorld';
import { NOTIFICATION_PREFS_KEY } from '@/storage/storageKeys';
import { NotificationSettings } from './NotificationSettings';

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  localStorage.clear();
});

/** A browser notification API whose permission starts as given and whose prompt answers `answer`. */
function stubNotifications(permission: NotificationPermission, answer: NotificationPermission) {
  const shown: { title: string; tag?: string }[] = [];
  const Fake = vi.fn(function (this: unknown, title: string, options?: NotificationOptions) {
    shown.push({ title, tag: options?.tag });
  }) as unknown as typeof Notification & { permission: NotificationPermission };
  Object.assign(Fake, {
    permission,
    requestPermission: vi.fn(async () => {
      Fake.permission = answer;
      return answer;
    }),
  });
  vi.stubGlobal('Notification', Fake);
  return shown;
}
const prefs = () => JSON.parse(localStorage.getItem(NOTIFICATION_PREFS_KEY) ?? '{}');

describe('the notification settings', () => {
  it('keeps the switch off when the prompt is dismissed, and the categories with it', async () => {
    stubNotifications('default', 'default');
    await renderSettingsScreen(<NotificationSettings />, { relays: [relay.url] });
    const user = userEvent.setup();
    const master = await screen.findByRole('switch', { name: 'Notifications on this device' });
    await waitFor(() => expect(master).toBeEnabled());
    await user.click(master);
    await waitFor(() => expect(master).toHaveAttribute('aria-checked', 'false'));
    expect(prefs().enabled).not.toBe(true);
    expect(screen.queryByText(/blocked for Grovana/)).not.toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'Direct messages' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Send a test notice' })).toBeDisabled();
  });

  it('turns on after the permission is granted, stores a category and sends a test notice', async () => {
    const shown = stubNotifications('default', 'granted');
    await renderSettingsScreen(<NotificationSettings />, { relays: [relay.url] });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('switch', { name: 'Notifications on this device' }));
    await waitFor(() => expect(prefs().enabled).toBe(true));
    await user.click(screen.getByRole('switch', { name: 'Offers & trades' }));
    expect(prefs()).toMatchObject({ enabled: true, trades: false, dms: true });
    // Reminders are a category like the others.
    expect(screen.getByRole('switch', { name: 'Event reminders' })).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByRole('button', { name: 'Send a test notice' }));
    expect(shown).toHaveLength(1);
    expect(shown[0].title).toBe('Grovana test notice');
    expect(shown[0].tag).toMatch(/^test:\d+$/);
  });

  it.each([
    ['denied', 'blocked for Grovana'],
    ['unsupported', 'cannot show notifications'],
  ])('warns when notifications are %s', async (state, text) => {
    if (state === 'denied') stubNotifications('denied', 'denied');
    else vi.stubGlobal('Notification', undefined);
    await renderSettingsScreen(<NotificationSettings />, { relays: [relay.url] });
    expect(await screen.findByText(new RegExp(text))).toBeInTheDocument();
    if (state === 'unsupported') expect(screen.getByRole('switch', { name: 'Notifications on this device' })).toBeDisabled();
  });
});
