import { readStoredJson, writeStoredJson } from './storedValues';
import { cancelLocalNotifications } from '@/platform/localNotifications';
import { isNativeShell } from '@/platform/shellBridge';
import { EVENT_REMINDERS_KEY } from './storageKeys';

/** A scheduled reminder: its shell notification id and, when known, the time it fires (ms). */
export interface ScheduledReminder {
  id: number;
  at?: number;
}

/**
 * The stored reminders by key. Older entries hold the bare id; they read without a time, so
 * the next run schedules them again at the right time.
 */
export function readReminderSchedule(): Record<string, ScheduledReminder> {
  const stored = readStoredJson(EVENT_REMINDERS_KEY);
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return {};
  const schedule: Record<string, ScheduledReminder> = {};
  for (const [key, value] of Object.entries(stored as Record<string, unknown>)) {
    if (typeof value === 'number' && Number.isFinite(value)) schedule[key] = { id: value };
    else if (typeof value === 'object' && value !== null && typeof (value as ScheduledReminder).id === 'number') {
      const { id, at } = value as ScheduledReminder;
      schedule[key] = typeof at === 'number' ? { id, at } : { id };
    }
  }
  return schedule;
}

export function writeReminderSchedule(schedule: Record<string, ScheduledReminder>): void {
  writeStoredJson(EVENT_REMINDERS_KEY, schedule);
}

/** Reminder key → notification id. */
export function readReminderIds(): Record<string, number> {
  return Object.fromEntries(Object.entries(readReminderSchedule()).map(([key, { id }]) => [key, id]));
}

export function writeReminderIds(ids: Record<string, number>): void {
  writeReminderSchedule(Object.fromEntries(Object.entries(ids).map(([key, id]) => [key, { id }])));
}

/** Empties the store first, then withdraws what it held in the phone shell; failures are ignored. */
export async function clearEventReminders(): Promise<void> {
  const ids = Object.values(readReminderIds());
  writeReminderSchedule({});
  if (!isNativeShell() || ids.length === 0) return;
  try {
    await cancelLocalNotifications(ids);
  } catch {
    // the shell keeps them; the next run cannot name them any more
  }
}
