/*
 * Asks for permission and shows, schedules and withdraws notifications, choosing the route on each
 * call by whether the page runs in the shell. Inside it, requests go to the plugin handle; outside
 * it, permission and immediate display use the browser's `Notification`, while scheduling,
 * cancelling and tap listening work through the plugin alone. The route to open travels with a
 * shown notification and comes back on a tap, through the plugin's listener or the browser's click
 * handler. No state is kept between calls, so the caller holds the ids and the unsubscribe
 * function.
 */
import { notificationIdHash } from '@/domain/notifications/notificationIdHash';
import { isNativeShell } from './shellBridge';
import { shellPlugin } from './shellPlugins';

/**
 * Notifications raised on the device itself: the shell's local-notification plugin inside the
 * phone shell, the browser's notification interface otherwise. Nothing here throws.
 */

export type LocalNotificationPermission = 'granted' | 'denied' | 'prompt' | 'unsupported';

export interface LocalNotificationRequest {
  id: string;
  title: string;
  body?: string;
  /** App route opened by a tap; "/" when absent. */
  path?: string;
}

/**
 * The plugin's own shape, which `scheduleLocalNotifications` passes on unchanged. Cancelling needs
 * the same numeric id.
 */
export interface ScheduledNotification {
  id: number;
  title: string;
  body: string;
  schedule?: { at: Date; allowWhileIdle?: boolean };
  extra?: { path?: string };
}

interface PermissionStatus {
  display?: string;
}

interface ListenerHandle {
  remove(): Promise<void> | void;
}

export interface LocalNotificationsPlugin {
  checkPermissions(): Promise<PermissionStatus>;
  requestPermissions(): Promise<PermissionStatus>;
  schedule(options: { notifications: ScheduledNotification[] }): Promise<unknown>;
  cancel(options: { notifications: { id: number }[] }): Promise<void>;
  addListener(
    event: 'localNotificationActionPerformed',
    handler: (action: { notification?: { extra?: { path?: unknown } } }) => void,
  ): Promise<ListenerHandle> | ListenerHandle;
}

export const LOCAL_NOTIFICATIONS_PLUGIN = 'LocalNotifications';
const APP_ICON = './images/logo.png';

function plugin(): LocalNotificationsPlugin | undefined {
  return shellPlugin<LocalNotificationsPlugin>(LOCAL_NOTIFICATIONS_PLUGIN);
}

/**
 * Whatever is neither 'granted' nor 'denied' becomes 'prompt', so the browser's 'default' and a
 * plugin status without `display` both count as not yet decided.
 */
function mapPermission(state: string | undefined): LocalNotificationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

/**
 * The `typeof window` test avoids a ReferenceError where no window exists, such as in a worker.
 */
function browserNotification(): typeof Notification | undefined {
  return typeof window !== 'undefined' && typeof window.Notification === 'function' ? window.Notification : undefined;
}

/**
 * A rejected plugin call gives 'unsupported', just as a missing plugin does, so callers cannot
 * tell the two apart.
 */
async function nativePermission(ask: boolean): Promise<LocalNotificationPermission> {
  try {
    const shell = plugin();
    if (!shell) return 'unsupported';
    const status = ask ? await shell.requestPermissions() : await shell.checkPermissions();
    return mapPermission(status?.display);
  } catch {
    return 'unsupported';
  }
}

export async function getNotificationPermission(): Promise<LocalNotificationPermission> {
  if (isNativeShell()) return nativePermission(false);
  const web = browserNotification();
  return web ? mapPermission(web.permission) : 'unsupported';
}

export async function requestNotificationPermission(): Promise<LocalNotificationPermission> {
  if (isNativeShell()) return nativePermission(true);
  const web = browserNotification();
  if (!web) return 'unsupported';
  try {
    return mapPermission(await web.requestPermission());
  } catch {
    return 'unsupported';
  }
}

/** True when the notification was handed to the system. */
export async function showLocalNotification(request: LocalNotificationRequest): Promise<boolean> {
  const path = request.path ?? '/';
  if (isNativeShell()) {
    try {
      const shell = plugin();
      if (!shell) return false;
      // With no `schedule` member the plugin shows it at once. The plugin knows notifications by
      // number, so cancelling this one later takes the same `notificationIdHash` value.
      await shell.schedule({
        notifications: [{ id: notificationIdHash(request.id), title: request.title, body: request.body ?? '', extra: { path } }],
      });
      return true;
    } catch {
      return false;
    }
  }
  const web = browserNotification();
  // Permission is not asked for here: while it is undecided the result is false.
  if (!web || web.permission !== 'granted') return false;
  try {
    // The tag makes a later notification with the same id replace this one instead of stacking.
    // The constructor itself can throw, as in mobile browsers that allow notifications only from a
    // service worker.
    const notification = new web(request.title, { body: request.body, tag: request.id, icon: APP_ICON, data: { path } });
    notification.onclick = () => {
      try {
        window.focus();
        if (request.path) window.location.hash = `#${request.path}`;
        notification.close();
      } catch {
        // the window may be gone
      }
    };
    return true;
  } catch {
    return false;
  }
}

/** Calls the handler with the route of each tapped shell notification; the result unsubscribes. */
export async function onLocalNotificationTap(handler: (path: string) => void): Promise<() => void> {
  const shell = isNativeShell() ? plugin() : undefined;
  if (!shell) return () => {};
  try {
    const handle = await shell.addListener('localNotificationActionPerformed', (action) => {
      const path = action?.notification?.extra?.path;
      // The value comes back from the native side with an unknown type, so anything but a
      // non-empty string is dropped.
      if (typeof path === 'string' && path !== '') handler(path);
    });
    return () => {
      // `remove` may return a promise or nothing; `Promise.resolve` covers both, and a rejection
      // is swallowed because nobody awaits it.
      void Promise.resolve(handle.remove()).catch(() => {});
    };
  } catch {
    return () => {};
  }
}

/** Schedules notifications for later in one plugin call; false outside the shell or on failure. */
export async function scheduleLocalNotifications(notifications: ScheduledNotification[]): Promise<boolean> {
  // An empty list succeeds even outside the shell, where a filled one gives false.
  if (notifications.length === 0) return true;
  try {
    const shell = plugin();
    if (!shell) return false;
    await shell.schedule({ notifications });
    return true;
  } catch {
    return false;
  }
}

/** Withdraws scheduled shell notifications by id. */
export async function cancelLocalNotifications(ids: readonly number[]): Promise<void> {
  if (ids.length === 0) return;
  const shell = plugin();
  if (!shell) return;
  await shell.cancel({ notifications: ids.map((id) => ({ id })) });
}
