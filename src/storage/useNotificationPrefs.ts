import type { NotificationPrefs } from '@/domain/notifications/notificationBridge';
import { NOTIFICATION_PREFS_KEY } from './storageKeys';
import { useLocalStorage } from './useLocalStorage';

/** Nothing is announced until the person switches notifications on; then every category is. */
export const DEFAULT_NOTIFICATION_PREFS: Required<NotificationPrefs> = {
  enabled: false,
  dms: true,
  crew: true,
  social: true,
  newsletter: true,
  trades: true,
  reminders: true,
};

/** The stored fields over the defaults; a field of the wrong type, or unreadable text, keeps its default. */
function readNotificationPrefs(text: string): Required<NotificationPrefs> {
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return DEFAULT_NOTIFICATION_PREFS;
  }
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return DEFAULT_NOTIFICATION_PREFS;
  const merged = { ...DEFAULT_NOTIFICATION_PREFS };
  for (const key of Object.keys(DEFAULT_NOTIFICATION_PREFS) as (keyof NotificationPrefs)[]) {
    const value = (stored as Record<string, unknown>)[key];
    if (typeof value === 'boolean') merged[key] = value;
  }
  return merged;
}

/**
 * The notification preferences, kept in local storage and in step across tabs.
 *
 * ```ts
 * const [prefs, setPrefs] = useNotificationPrefs();
 * setPrefs((current) => ({ ...current, enabled: true }));
 * ```
 */
export function useNotificationPrefs() {
  return useLocalStorage<Required<NotificationPrefs>>(NOTIFICATION_PREFS_KEY, DEFAULT_NOTIFICATION_PREFS, {
    deserialize: readNotificationPrefs,
  });
}
