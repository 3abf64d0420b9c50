import { useEffect } from 'react';
import { useNavigate } from 'react-router-dom';
import type { NotificationPrefs } from '@/domain/notifications/notificationBridge';
import { useNotificationsBridge, type DmEnvelopeSource } from '@/content/notifications/useNotificationsBridge';
import { useEventReminders } from '@/content/social/useEventReminders';
import { onLocalNotificationTap } from '@/platform/localNotifications';
import { isNativeShell } from '@/platform/shellBridge';
import { useCurrentUser } from '@/session/login/useCurrentUser';

/** Runs the event reminder scheduler; draws nothing. */
export function EventRemindersRunner() {
  useEventReminders();
  return null;
}

export interface NotificationsBridgeProps {
  prefs: NotificationPrefs;
  /** The messaging inbox's envelopes, when the messaging layer provides them. */
  dmEnvelopes?: DmEnvelopeSource;
}

/**
 * Turns new activity into local notifications while the page is hidden and opens the screen of
 * a tapped one; in the phone shell it also keeps the event reminders scheduled.
 */
export function NotificationsBridge({ prefs, dmEnvelopes }: NotificationsBridgeProps) {
  const navigate = useNavigate();
  useNotificationsBridge(prefs, dmEnvelopes);

  useEffect(() => {
    let active = true;
    let stop: (() => void) | undefined;
    void onLocalNotificationTap((path) => navigate(path)).then((unsubscribe) => {
      // The subscription may complete after the bridge is gone: end it at once then.
      if (active) stop = unsubscribe;
      else unsubscribe();
    });
    return () => {
      active = false;
      stop?.();
    };
  }, [navigate]);

  return prefs.reminders && isNativeShell() ? <EventRemindersRunner /> : null;
}

/** The bridge while a user is logged in with notifications enabled; nothing otherwise. */
export function NotificationsBridgeHost({ prefs, dmEnvelopes }: NotificationsBridgeProps) {
  const { user } = useCurrentUser();
  return user && prefs.enabled ? <NotificationsBridge prefs={prefs} dmEnvelopes={dmEnvelopes} /> : null;
}
