import { useMemo } from 'react';
import { useDmEnvelopes } from '@/features/messaging';
import { MessagingNotifier } from '@/features/notifications';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNotificationPrefs } from '@/storage/useNotificationPrefs';
import { NotificationsBridgeHost } from '@/ui/notifications/NotificationsBridge';

/**
 * The frame's one notifications bridge, with the person's preferences and their direct-message
 * envelopes; it runs only while someone is logged in with notifications switched on. The
 * messaging notifier beside it keeps private chats in step whatever the switches say.
 */
export function NotificationsHost() {
  const [prefs] = useNotificationPrefs();
  const { user } = useCurrentUser();
  const envelopes = useDmEnvelopes(!!user && prefs.enabled);
  const dmEnvelopes = useMemo(
    () => ({ envelopes: envelopes.data ?? [], fetched: envelopes.isFetched }),
    [envelopes.data, envelopes.isFetched],
  );
  return (
    <>
      <NotificationsBridgeHost prefs={prefs} dmEnvelopes={dmEnvelopes} />
      <MessagingNotifier />
    </>
  );
}
