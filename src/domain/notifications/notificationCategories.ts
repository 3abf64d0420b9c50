/*
 * Ties each switchable notice category to its key in the notification preferences, together with
 * the texts shown for it.
 */
import type { NotificationPrefs } from './notificationBridge';

/**
 * The master switch is left out. A key added to the preferences widens this type, but the list
 * below compiles without an entry for it.
 */
export type NotificationCategory = Exclude<keyof NotificationPrefs, 'enabled'>;

/** The notice categories a person can switch, in the order they are shown. */
export const NOTIFICATION_CATEGORIES: readonly { key: NotificationCategory; label: string; hint: string }[] = [
  { key: 'dms', label: 'Direct messages', hint: 'New private messages' },
  { key: 'crew', label: 'Crews', hint: 'Invites, join requests and crew chat' },
  { key: 'social', label: 'Social', hint: 'Reactions, zaps, replies and mentions' },
  { key: 'newsletter', label: 'Newsletter', hint: 'New newsletter drops' },
  { key: 'trades', label: 'Trades', hint: 'Offers and trade confirmations' },
  { key: 'reminders', label: 'Reminders', hint: 'Event reminders on this device' },
];
