/*
 * Checks local notifications on both delivery routes: the phone shell's plugin, replaced by a fake
 * shell, and the browser's `Notification`, replaced by a recording class. Both routes must give
 * the same permission words and a boolean for whether a notice was shown, and both must lead a tap
 * or click to the notice's path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeShell, type FakeShell } from '@test/fakeShellBridge';
import { notificationIdHash } from '@/domain/notifications/notificationIdHash';
import {
  getNotificationPermission,
  onLocalNotificationTap,
  requestNotificationPermission,
  showLocalNotification,
} from './localNotifications';

/**
 * Holds the shell installed last, so the cleanup can remove it even when a test fails midway.
 */
let shell: FakeShell | undefined;
afterEach(() => {
  shell?.uninstall();
  shell = undefined;
  vi.unstubAllGlobals();
});

/**
 * Replaces the global `Notification` with a class of fixed permission and returns the list of
 * instances it creates, in order.
 */
function fakeNotification(permission: NotificationPermission) {
  const made: { title: string; options: NotificationOptions; closed: boolean; onclick: (() => void) | null }[] = [];
  class FakeNotification {
    static permission = permission;
    /**
     * Grants whatever `permission` was passed in, so a 'granted' result from a 'default' start
     * proves that the person was asked.
     */
    static requestPermission = vi.fn(async () => 'granted' as NotificationPermission);
    onclick: (() => void) | null = null;
    constructor(title: string, options: NotificationOptions) {
      // `Object.assign` returns `this`, so the list holds the live instance: an `onclick` set
      // later, or a `close()` call, shows up in `made`.
      made.push(Object.assign(this, { title, options, closed: false }) as never);
    }
    close() {
      (this as unknown as { closed: boolean }).closed = true;
    }
  }
  vi.stubGlobal('Notification', FakeNotification);
  return { made, FakeNotification };
}

describe('in the phone shell', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt-with-rationale', 'prompt'],
  ])('maps the plugin’s %s to %s', async (display, expected) => {
    // Both plugin calls answer with the same state, so one row tests the mapping for reading and
    // for requesting.
    shell = installFakeShell({
      plugins: { LocalNotifications: { checkPermissions: () => ({ display }), requestPermissions: () => ({ display }) } },
    });
    expect(await getNotificationPermission()).toBe(expected);
    expect(await requestNotificationPermission()).toBe(expected);
  });

  it('reads a failing or missing plugin as unsupported', async () => {
    shell = installFakeShell({ plugins: { LocalNotifications: { checkPermissions: () => Promise.reject(new Error('no')) } } });
    expect(await getNotificationPermission()).toBe('unsupported');
    // The first shell is removed here because the cleanup only knows the one `shell` points to
    // last.
    shell.uninstall();
    shell = installFakeShell();
    expect(await getNotificationPermission()).toBe('unsupported');
    expect(await showLocalNotification({ id: 'x', title: 'x' })).toBe(false);
  });

  it('schedules the notification under the hashed id with its path, and hands taps back as routes', async () => {
    let tap: ((action: unknown) => void) | undefined;
    const removed = vi.fn();
    // The fake keeps the tap handler and returns a removable listener, letting the test play the
    // plugin's part in both directions.
    shell = installFakeShell({
      plugins: {
        LocalNotifications: {
          schedule: () => ({ notifications: [] }),
          addListener: (_: string, handler: (action: unknown) => void) => {
            tap = handler;
            return { remove: removed };
          },
        },
      },
    });
    expect(await showLocalNotification({ id: 'dm:1', title: 'New direct message' })).toBe(true);
    // No body or path was given, so this also fixes the defaults: an empty body and the path '/'.
    // The string id goes through the same hash the test uses.
    expect(shell.callsOf('LocalNotifications', 'schedule')[0].args[0]).toEqual({
      notifications: [{ id: notificationIdHash('dm:1'), title: 'New direct message', body: '', extra: { path: '/' } }],
    });
    const paths: string[] = [];
    const stop = await onLocalNotificationTap((path) => paths.push(path));
    tap?.({ notification: { extra: { path: '/messages' } } });
    // A tap without a path must be dropped, which is why only '/messages' is expected below.
    tap?.({ notification: { extra: {} } });
    expect(paths).toEqual(['/messages']);
    stop();
    // Removal may finish after `stop()` has returned, so the test waits for it.
    await vi.waitFor(() => expect(removed).toHaveBeenCalled());
  });
});

describe('in a browser', () => {
  it('reports no support without the notification interface', async () => {
    // Stubbing with undefined stands for a browser that lacks the interface.
    vi.stubGlobal('Notification', undefined);
    expect(await getNotificationPermission()).toBe('unsupported');
    expect(await showLocalNotification({ id: 'x', title: 'x' })).toBe(false);
  });

  it('shows nothing while the permission is not granted', async () => {
    // The browser's 'default' means not yet asked, and it must be reported as 'prompt'.
    const { made } = fakeNotification('default');
    expect(await getNotificationPermission()).toBe('prompt');
    expect(await showLocalNotification({ id: 'x', title: 'x' })).toBe(false);
    expect(made).toEqual([]);
  });

  it('shows a granted notification with its tag and path, and a click opens the path', async () => {
    const { made } = fakeNotification('granted');
    expect(await showLocalNotification({ id: 'crew-invite:1', title: 'Crew invite', body: 'You’re invited', path: '/crews' })).toBe(true);
    // The browser route keeps the id unhashed as the tag, unlike the numeric id in the shell.
    expect(made[0]).toMatchObject({
      title: 'Crew invite',
      options: { body: 'You’re invited', tag: 'crew-invite:1', icon: './images/logo.png', data: { path: '/crews' } },
    });
    // Calls the handler directly as a click would; it must set the hash route, '/crews' becoming
    // '#/crews', and close the notice.
    made[0].onclick?.();
    expect(window.location.hash).toBe('#/crews');
    expect(made[0].closed).toBe(true);
  });

  it('asks the person when requesting', async () => {
    const { FakeNotification } = fakeNotification('default');
    expect(await requestNotificationPermission()).toBe('granted');
    expect(FakeNotification.requestPermission).toHaveBeenCalled();
  });
});
