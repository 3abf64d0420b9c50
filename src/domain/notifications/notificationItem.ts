import type { NotificationSource } from './seenMarkRules';

/** One thing worth a local notification; `key` is also what the seen marks remember. */
export interface NotificationItem {
  key: string;
  source: NotificationSource;
  /** Unix seconds. */
  createdAt: number;
  title: string;
  body: string;
  /** Route a tap opens. */
  path: string;
}

type Lookup = (key: string, params?: Record<string, string>) => string;

/** A direct-message envelope as a notification; the envelope's content stays sealed. */
export function dmNotificationItem(envelope: { id: string; createdAt: number }, t: Lookup): NotificationItem {
  return {
    key: `dm:${envelope.id}`,
    source: 'dms',
    createdAt: envelope.createdAt,
    title: t('notifyUi.dm.title'),
    body: t('notifyUi.dm.body'),
    path: '/messages',
  };
}
