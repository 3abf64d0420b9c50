import { notificationIdHash } from '@/domain/notifications/notificationIdHash';
import type { EventReminder } from '@/domain/social/eventReminders';
import {
  cancelLocalNotifications,
  getNotificationPermission,
  scheduleLocalNotifications,
  showLocalNotification,
  type ScheduledNotification,
} from '@/platform/localNotifications';
import { isNativeShell } from '@/platform/shellBridge';
import { clearEventReminders, readReminderSchedule, writeReminderSchedule, type ScheduledReminder } from '@/storage/reminderStore';

const minuteOf = (at: number) => Math.floor(at / 60_000);
/** Longest delay one browser timer can hold; longer waits are re-armed. */
const MAX_TIMER_MS = 2 ** 31 - 1;

/** Browser reminders live only while the page runs, so they are plain timers. */
const webTimers = new Map<string, { at: number; timer: ReturnType<typeof setTimeout> }>();

function armWebTimer(reminder: EventReminder): void {
  const delay = reminder.at - Date.now();
  const timer = setTimeout(
    () => {
      if (Date.now() < reminder.at) return armWebTimer(reminder);
      webTimers.delete(reminder.key);
      void showLocalNotification({ id: `reminder:${reminder.key}`, title: reminder.title, body: reminder.body, path: reminder.path });
    },
    Math.min(Math.max(0, delay), MAX_TIMER_MS),
  );
  webTimers.set(reminder.key, { at: reminder.at, timer });
}

function scheduleWebReminders(wanted: readonly EventReminder[]): void {
  const keys = new Set(wanted.map((reminder) => reminder.key));
  for (const [key, entry] of webTimers) {
    if (!keys.has(key)) {
      clearTimeout(entry.timer);
      webTimers.delete(key);
    }
  }
  for (const reminder of wanted) {
    const known = webTimers.get(reminder.key);
    if (known && minuteOf(known.at) === minuteOf(reminder.at)) continue;
    if (known) clearTimeout(known.timer);
    armWebTimer(reminder);
  }
}

/** Keys of the reminders waiting in this page (browser only). */
export function pendingWebReminders(): string[] {
  return [...webTimers.keys()];
}

function clearWebReminders(): void {
  for (const entry of webTimers.values()) clearTimeout(entry.timer);
  webTimers.clear();
}

/**
 * Brings the scheduled reminders in line with the wanted ones: unwanted ones are cancelled, a
 * reminder whose time moved is scheduled again, new ones are added. In the phone shell the
 * shell's plugin holds them and the store remembers their ids; in a browser they are timers
 * of this page. Never throws.
 */
export async function scheduleEventReminders(reminders: readonly EventReminder[]): Promise<void> {
  try {
    const now = Date.now();
    const wanted = [...new Map(reminders.filter((reminder) => reminder.at > now).map((reminder) => [reminder.key, reminder])).values()];
    if ((await getNotificationPermission()) !== 'granted') return;
    if (!isNativeShell()) return scheduleWebReminders(wanted);

    const stored = readReminderSchedule();
    const wantedKeys = new Set(wanted.map((reminder) => reminder.key));
    const stale: number[] = Object.entries(stored)
      .filter(([key]) => !wantedKeys.has(key))
      .map(([, entry]) => entry.id);
    const next: Record<string, ScheduledReminder> = {};
    const fresh: ScheduledNotification[] = [];
    for (const reminder of wanted) {
      const known = stored[reminder.key];
      if (known && known.at !== undefined && minuteOf(known.at) === minuteOf(reminder.at)) {
        next[reminder.key] = known;
        continue;
      }
      // A moved event (or an entry without its time) is withdrawn and set again.
      if (known) stale.push(known.id);
      const id = known?.id ?? notificationIdHash(`reminder:${reminder.key}`);
      next[reminder.key] = { id, at: reminder.at };
      fresh.push({
        id,
        title: reminder.title,
        body: reminder.body,
        schedule: { at: new Date(reminder.at), allowWhileIdle: true },
        extra: { path: reminder.path },
      });
    }
    await cancelLocalNotifications(stale);
    if (fresh.length > 0 && !(await scheduleLocalNotifications(fresh))) return;
    writeReminderSchedule(next);
  } catch {
    // what was scheduled before stays
  }
}

/** Withdraws every reminder of this device (logout, reminders switched off). */
export async function withdrawEventReminders(): Promise<void> {
  clearWebReminders();
  await clearEventReminders();
}
