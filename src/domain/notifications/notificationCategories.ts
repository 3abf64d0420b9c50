import type { NotificationPrefs } from './notificationBridge';

export type NotificationCategory = Exclude<keyof NotificationPrefs, 'enabled'>;

/** The notice categories a person can switch, in the order they are shown. */
export const NOTIFICATION_CATEGORIES: readonly { key: NotificationCategory; label: string; hint: string }[] = [
  { key: 'dms', label: 'Direct messages', hint: 'Someone sends you a private message' },
  { key: 'crew', label: 'Crews', hint: 'Invites, join requests and membership confirmations' },
  { key: 'social', label: 'Zaps, replies & mentions', hint: 'Reactions, reposts, zaps, replies and event updates' },
  { key: 'newsletter', label: 'Newsletter', hint: 'New Grovana drops (subscribers only)' },
  { key: 'trades', label: 'Offers & trades', hint: 'Offers, counter-offers and trade confirmations' },
  { key: 'reminders', label: 'Event reminders', hint: "A nudge an hour before events you're going to (Android app)" },
];
