import { MAX_SHOWN_NOTIFICATIONS } from '../notificationLimits';
import type { NotificationItem } from './notificationItem';
import { NOTIFICATION_SOURCES, takeNewItems, type NotificationSource, type SeenState } from './seenMarkRules';

/** The categories the user switched on, as the notification preferences keep them. */
export type NotificationSwitches = Partial<Record<NotificationSource, boolean>>;

/** The notification preferences: the master switch, one per category, and event reminders. */
export interface NotificationPrefs extends NotificationSwitches {
  enabled: boolean;
  reminders?: boolean;
}

export interface BridgeSource {
  source: NotificationSource;
  /** The source has settled: its items are what there is, not a first empty answer. */
  ready: boolean;
  items: readonly NotificationItem[];
}

export interface BridgePass {
  marks: SeenState;
  /** The marks must be written back. */
  changed: boolean;
  /** New items of switched-on sources to announce now; none while the page is in view. */
  toShow: NotificationItem[];
}

/**
 * One look at every settled source, in the fixed order: a source's first look takes its items in
 * silently, later looks collect the unseen ones. Everything new is marked seen, also what is not
 * announced (the page in view, or the category off), so it is never announced later.
 */
export function bridgePass(
  marks: SeenState,
  sources: readonly BridgeSource[],
  { visible, switches }: { visible: boolean; switches: NotificationSwitches },
): BridgePass {
  let current = marks;
  let changed = false;
  const fresh: NotificationItem[] = [];
  for (const name of NOTIFICATION_SOURCES) {
    const source = sources.find((entry) => entry.source === name);
    if (!source?.ready) continue;
    const pass = takeNewItems(current, name, source.items);
    current = pass.marks;
    changed ||= pass.changed;
    fresh.push(...pass.fresh);
  }
  const toShow = visible ? [] : fresh.filter((item) => switches[item.source] === true);
  return { marks: current, changed, toShow };
}

export interface ShownNotification {
  id: string;
  title: string;
  body: string;
  path: string;
}

/** What to show for new items: the newest three on their own, one summary for the rest. */
export function notificationsToShow(
  items: readonly NotificationItem[],
  t: (key: string, params?: Record<string, string | number>) => string,
  now: number = Date.now(),
): ShownNotification[] {
  const newestFirst = [...items].sort((a, b) => b.createdAt - a.createdAt);
  const shown: ShownNotification[] = newestFirst
    .slice(0, MAX_SHOWN_NOTIFICATIONS)
    .map((item) => ({ id: item.key, title: item.title, body: item.body, path: item.path }));
  const rest = newestFirst.length - shown.length;
  if (rest > 0) {
    shown.push({
      id: `summary:${now}`,
      // A number, not its text: the count picks the language's plural form.
      title: t('notifyUi.summary.moreUpdates', { count: rest }),
      body: t('notifyUi.summary.openToCatchUp'),
      path: '/',
    });
  }
  return shown;
}
