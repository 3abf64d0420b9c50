import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from '@/i18n/useTranslation';
import { getDateLocale } from '@/i18n/dateLocale';
import { bridgePass, notificationsToShow, type BridgeSource, type NotificationSwitches } from '@/domain/notifications/notificationBridge';
import {
  activityNotificationItem,
  crewNotificationItems,
  newsletterNotificationItem,
  tradeNotificationItem,
} from '@/domain/notifications/notificationItems';
import { dmNotificationItem, type NotificationItem } from '@/domain/notifications/notificationItem';
import { getNotificationPermission, showLocalNotification } from '@/platform/localNotifications';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { readSeenMarks, writeSeenMarks } from '@/storage/seenMarks';
import { useMuteList } from '../moderation/useMuteList';
import { useActivityNotifications } from '../social/useActivityNotifications';
import { useCrewInbox } from '../social/useCrewInbox';
import { useNewsletterIssues, useNewsletterSubscription } from '../social/useNewsletter';
import { useTradeNotifications } from '../market/useTrades';

type Lookup = (key: string, params?: Record<string, string | number>) => string;

/** Direct-message envelopes as the messaging inbox reads them; `fetched` once it answered at least once. */
export interface DmEnvelopeSource {
  envelopes: readonly { id: string; createdAt: number }[];
  fetched: boolean;
}

/**
 * Shows new items as local notifications: the newest three, then one summary. Without the
 * notification permission nothing is shown (the items are still marked seen by the caller).
 */
export async function showLocalNotifications(items: readonly NotificationItem[], t: Lookup): Promise<void> {
  if ((await getNotificationPermission()) !== 'granted') return;
  for (const notification of notificationsToShow(items, t)) await showLocalNotification(notification);
}

const NONE: NotificationItem[] = [];

/** Every source's items and whether it has settled, as the bridge looks at them. */
function useBridgeSources(dms: DmEnvelopeSource | undefined): BridgeSource[] {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const muted = useMuteList().data;
  const activity = useActivityNotifications();
  const crew = useCrewInbox();
  const issues = useNewsletterIssues();
  const subscription = useNewsletterSubscription();
  const trades = useTradeNotifications(user?.pubkey);
  const { notifications: activityItems, isLoading: activityLoading } = activity;
  const { notifications: tradeItems, isLoading: tradesLoading } = trades;

  return useMemo(() => {
    const locale = getDateLocale();
    const heard = <T>(items: readonly T[], author: (item: T) => string) => items.filter((item) => !muted?.has(author(item)));
    return [
      { source: 'social', ready: !activityLoading, items: activityItems.map((item) => activityNotificationItem(item, t, locale)) },
      {
        source: 'crew',
        ready: !crew.isLoading,
        items: crewNotificationItems(
          heard(crew.invites, (invite) => invite.inviter),
          crew.listedCrews,
          heard(crew.joinRequests, (entry) => entry.request.requester),
          heard(crew.collectiveRequests, (request) => request.requester),
          t,
        ),
      },
      {
        source: 'newsletter',
        ready: !issues.isLoading && !subscription.isLoading,
        items: subscription.isSubscribed ? (issues.data ?? []).map((issue) => newsletterNotificationItem(issue, t)) : NONE,
      },
      { source: 'dms', ready: !!dms?.fetched, items: (dms?.envelopes ?? []).map((envelope) => dmNotificationItem(envelope, t)) },
      {
        source: 'trades',
        ready: !tradesLoading,
        items: heard(tradeItems, (notification) => notification.counterparty).map((notification) =>
          tradeNotificationItem(notification, t, locale),
        ),
      },
    ];
  }, [
    t,
    muted,
    activityItems,
    activityLoading,
    crew,
    issues.data,
    issues.isLoading,
    subscription.isSubscribed,
    subscription.isLoading,
    dms,
    tradeItems,
    tradesLoading,
  ]);
}

/**
 * While the page runs, announces newly arrived activity, crew matters, newsletter issues,
 * direct messages and marketplace events as local notifications, for the switched-on
 * categories and only while the page is not in view. What existed before the first look is
 * never announced.
 */
export function useNotificationsBridge(switches: NotificationSwitches, dms?: DmEnvelopeSource): void {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const pubkey = user?.pubkey ?? '';
  const sources = useBridgeSources(dms);
  const marks = useRef<{ pubkey: string; state: ReturnType<typeof readSeenMarks> } | undefined>(undefined);

  useEffect(() => {
    if (!pubkey) return;
    // Read once per account; later passes work on the copy in memory and write it back.
    if (marks.current?.pubkey !== pubkey) marks.current = { pubkey, state: readSeenMarks(pubkey) };
    const pass = bridgePass(marks.current.state, sources, { visible: document.visibilityState === 'visible', switches });
    marks.current.state = pass.marks;
    if (pass.changed) writeSeenMarks(pubkey, pass.marks);
    if (pass.toShow.length > 0) void showLocalNotifications(pass.toShow, t);
  }, [pubkey, sources, switches, t]);
}
