/*
 * Maps activities, crew records, newsletter issues and trades onto the NotificationItem shape,
 * without keeping any state. Each builder takes the caller's lookup for fixed texts, copies the
 * record's time unchanged and picks the route a tap opens. The key gets a prefix per kind, because
 * takeNewItems compares keys from every source against one shared id list. Changing a prefix or
 * key part makes items that were already seen count as new.
 */
import { coordinatePath } from '../nostr/coordinates';
import type { ActivityItem } from '../social/activity';
import type { TradeNotification } from '../market/tradeNotifications';
import { describeTradeNotification } from '../market/tradeNotifications';
import { listingPath } from '../market/listingPath';
import type { NotificationItem } from './notificationItem';

type Lookup = (key: string, params?: Record<string, string>) => string;

/**
 * Only a zap carries a number. An amount that is absent or 0 is falsy and falls back to the plain
 * zap title, so "0 sats" never appears. Grouping follows the locale: 1234 becomes "1,234" for
 * "en"; without a locale the runtime's default applies.
 */
function activityTitle(item: Pick<ActivityItem, 'type' | 'amountSats'>, t: Lookup, locale?: string): string {
  switch (item.type) {
    case 'zap':
      return item.amountSats
        ? t('notifyUi.activity.zappedWithAmount', { sats: item.amountSats.toLocaleString(locale) })
        : t('notifyUi.activity.zapped');
    case 'reaction':
      return t('notifyUi.activity.liked');
    case 'repost':
      return t('notifyUi.activity.reposted');
    case 'mention':
      return t('notifyUi.activity.mentioned');
    case 'reply':
      return t('notifyUi.activity.replied');
    case 'rsvp':
      return t('notifyUi.activity.rsvp');
    case 'event-update':
      return t('notifyUi.activity.eventUpdated');
    // Types without a case of their own get the general title, so a newly added type still yields
    // an item, and the compiler does not point here.
    default:
      return t('notifyUi.activity.newActivity');
  }
}

/**
 * Body and path are the same for every activity; just the key, time and title depend on the item.
 * An id of "e1" gives the key "activity:e1".
 */
export function activityNotificationItem(
  item: Pick<ActivityItem, 'id' | 'type' | 'amountSats' | 'createdAt'>,
  t: Lookup,
  locale?: string,
): NotificationItem {
  return {
    key: `activity:${item.id}`,
    source: 'social',
    createdAt: item.createdAt,
    title: activityTitle(item, t, locale),
    body: t('notifyUi.activity.tapToOpen'),
    path: '/',
  };
}

interface CrewRef {
  pubkey: string;
  identifier: string;
  name: string;
  /**
   * May be absent; the item then gets 0, the start of Unix time, rather than the current time.
   */
  createdAt?: number;
}

/**
 * Joins the four lists in parameter order, without sorting by time or removing duplicates;
 * takeNewItems keeps that order in its fresh items. A listed crew has no id here, so its key is
 * built from pubkey and identifier, and the same crew listed again later keeps its key. Both kinds
 * of join request share title and body texts and differ in key prefix and path.
 */
export function crewNotificationItems(
  invites: readonly { id: string; crewCoord: string; crewName: string; createdAt: number }[],
  listedCrews: readonly CrewRef[],
  joinRequests: readonly { request: { id: string; crewCoord: string; createdAt: number }; crew: { name: string } }[],
  collectiveRequests: readonly { id: string; collectiveName: string; createdAt: number }[],
  t: Lookup,
): NotificationItem[] {
  return [
    ...invites.map((invite): NotificationItem => ({
      key: `crew-invite:${invite.id}`,
      source: 'crew',
      createdAt: invite.createdAt,
      title: t('notifyUi.crew.inviteTitle'),
      body: t('notifyUi.crew.inviteBody', { crew: invite.crewName }),
      path: coordinatePath(invite.crewCoord, 'crew', '/crews'),
    })),
    ...listedCrews.map((crew): NotificationItem => ({
      key: `crew-confirm:${crew.pubkey}:${crew.identifier}`,
      source: 'crew',
      createdAt: crew.createdAt ?? 0,
      title: t('notifyUi.crew.addedTitle'),
      body: t('notifyUi.crew.addedBody', { crew: crew.name }),
      path: `/crew/${crew.pubkey}/${crew.identifier}`,
    })),
    ...joinRequests.map(({ request, crew }): NotificationItem => ({
      key: `crew-join:${request.id}`,
      source: 'crew',
      createdAt: request.createdAt,
      title: t('notifyUi.crew.joinRequestTitle'),
      body: t('notifyUi.crew.joinRequestBody', { name: crew.name }),
      path: coordinatePath(request.crewCoord, 'crew', '/crews'),
    })),
    ...collectiveRequests.map((request): NotificationItem => ({
      key: `crew-collective:${request.id}`,
      source: 'crew',
      createdAt: request.createdAt,
      title: t('notifyUi.crew.joinRequestTitle'),
      body: t('notifyUi.crew.joinRequestBody', { name: request.collectiveName }),
      path: '/crews',
    })),
  ];
}

/**
 * The title is the issue's own text and skips the lookup. publishedAt is passed on without
 * conversion, so it must already be in Unix seconds.
 */
export function newsletterNotificationItem(issue: { id: string; title: string; publishedAt: number }, t: Lookup): NotificationItem {
  return {
    key: `newsletter:${issue.id}`,
    source: 'newsletter',
    createdAt: issue.publishedAt,
    title: issue.title,
    body: t('notifyUi.newsletter.drop'),
    path: '/newsletter',
  };
}

/**
 * Catalogue keys by trade notification type. The string-keyed record lets the compiler accept a
 * missing type, and tradeNotificationItem then falls back to the withdrawn title, so a new type
 * needs its entry here.
 */
const TRADE_TITLE_KEYS: Record<string, string> = {
  'trade-request': 'notifyUi.trade.confirm',
  'trade-confirm': 'notifyUi.trade.confirmed',
  offer: 'notifyUi.trade.newOffer',
  counter: 'notifyUi.trade.counter',
  accepted: 'notifyUi.trade.accepted',
  declined: 'notifyUi.trade.declined',
};

/**
 * The locale shapes the body alone; the title depends on the type and the lookup.
 */
export function tradeNotificationItem(notification: TradeNotification, t: Lookup, locale?: string): NotificationItem {
  return {
    key: `trade:${notification.id}`,
    source: 'trades',
    createdAt: notification.createdAt,
    title: t(TRADE_TITLE_KEYS[notification.type] ?? 'notifyUi.trade.withdrawn'),
    body: describeTradeNotification(notification, locale),
    path: listingPath(notification.listingPubkey, notification.listingIdentifier),
  };
}
