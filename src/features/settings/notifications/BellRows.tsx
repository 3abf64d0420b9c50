/*
 * Draws the rows of the notification popover: trades, newsletter issues, social activity, unread
 * summaries, chat requests, join notices and finished jobs. The caller supplies the data and the
 * unread flag, and the rows hold no state of their own beyond names looked up by key. Style tables
 * turn a notification type into an icon, a colour and, for trades, a label. Two path helpers turn
 * a record into an in-app route, or null when its parts do not form one. Links call onNavigate on
 * click, so the owner can close the popover while the router changes page.
 */
import type { ComponentType } from 'react';
import { Link } from 'react-router-dom';
import * as nip19 from 'nostr-tools/nip19';
import {
  ArrowRightLeft,
  AtSign,
  Bell,
  BriefcaseBusiness,
  CalendarCheck,
  Check,
  CircleSlash,
  Heart,
  Megaphone,
  MessageCircle,
  Newspaper,
  Repeat2,
  Reply,
  Tag,
  Undo2,
  X,
  Zap,
} from 'lucide-react';
import { describeTradeNotification, type TradeNotification } from '@/domain/market/tradeNotifications';
import type { NewsletterIssue } from '@/domain/records/newsletterIssueRecord';
import { describeActivity, type ActivityItem, type ActivityType } from '@/domain/social/activity';
import { formatRelativeTime } from '@/i18n/dateLocale';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { EmptyState } from '@/ui/EmptyState';
import { ImageWithFallback } from '@/ui/media/ImageWithFallback';
import { shortNpub } from '@/content/mls/coordinatorRefs';
import { Button } from '@/ui/Button';
import { isHexKey, PersonAvatar, safeNpub, usePersonName } from '@/ui/notifications/bellPeople';
import type { LabRecommendationNotice } from './labRecommendationNotices';
import type { VeskJoinNotice } from './veskJoinNotices';
import { formatDate } from '@/i18n/dateFormat';

/**
 * Icons must accept a className, because the rows set size and colour through it.
 */
type Icon = ComponentType<{ className?: string }>;

/**
 * Keyed by ActivityType, so a type added to that union does not compile until it has a style here.
 * ActivityNotificationRow relies on this and reads the table without a fallback.
 */
export const SOCIAL_NOTIFICATION_STYLES: Record<ActivityType, { icon: Icon; accent: string }> = {
  reaction: { icon: Heart, accent: 'bg-pink-500' },
  repost: { icon: Repeat2, accent: 'bg-green-500' },
  zap: { icon: Zap, accent: 'bg-yellow-400' },
  mention: { icon: AtSign, accent: 'bg-sky-400' },
  reply: { icon: Reply, accent: 'bg-teal-400' },
  rsvp: { icon: CalendarCheck, accent: 'bg-emerald-500' },
  'event-update': { icon: Megaphone, accent: 'bg-lime-400' },
};

/**
 * Keyed by plain string, so a lookup can come back undefined although the type does not say so;
 * readers pair it with OTHER_MARKET_STYLE through ??. The actionable flag picks the row's closing
 * words and, through isActionableTrade, tells the bell that a row still waits. For example,
 * 'declined' is false and ends in the open-listing text, while 'counter' is true and ends in the
 * review text.
 */
export const MARKET_NOTIFICATION_STYLES: Record<string, { labelKey: string; actionable: boolean; tint: string; icon: Icon }> = {
  offer: { labelKey: 'marketUi.notification.newOffer', actionable: true, tint: 'text-lime-400', icon: Tag },
  counter: { labelKey: 'marketUi.notification.counterOffer', actionable: true, tint: 'text-orange-400', icon: Undo2 },
  accepted: { labelKey: 'marketUi.notification.offerAccepted', actionable: false, tint: 'text-lime-400', icon: Check },
  declined: { labelKey: 'marketUi.notification.offerDeclined', actionable: false, tint: 'text-red-400', icon: X },
  withdrawn: { labelKey: 'marketUi.notification.offerWithdrawn', actionable: false, tint: 'text-muted-foreground', icon: CircleSlash },
  'trade-request': { labelKey: 'marketUi.notification.confirmTrade', actionable: true, tint: 'text-teal-400', icon: ArrowRightLeft },
  'trade-confirm': { labelKey: 'marketUi.notification.tradeConfirmed', actionable: true, tint: 'text-lime-400', icon: ArrowRightLeft },
};
// An offer status written by another client.
const OTHER_MARKET_STYLE = { labelKey: 'marketUi.notification.update', actionable: false, tint: 'text-muted-foreground', icon: Tag };

/** Whether a trade row waits for the user's answer (an offer to review, a trade to confirm). */
export const isActionableTrade = (type: string) => (MARKET_NOTIFICATION_STYLES[type] ?? OTHER_MARKET_STYLE).actionable;

/**
 * Shared by link rows and plain div rows so that both line up; unread adds just a faint background
 * tint.
 */
const rowClass = (unread: boolean) =>
  cn('flex gap-3 border-b border-border px-4 py-3 text-sm hover:bg-muted/50', unread && 'bg-lime-400/5');
/**
 * Takes seconds, as the records carry them, and hands over milliseconds: 1700000000 becomes
 * 1700000000000.
 */
const ago = (seconds: number) => formatRelativeTime(seconds * 1000, { addSuffix: true });
const UnreadDot = () => <span className="mt-1.5 size-2 shrink-0 rounded-full bg-lime-400" aria-hidden="true" />;

/**
 * The title is the same in each use; label is the line below it, where the caller says what is
 * empty.
 */
export function AllCaughtUp({ label }: { label: string }) {
  const { t } = useTranslation();
  return <EmptyState icon={Bell} title={t('socialUi.bell.allCaughtUp')} hint={label} className="py-10" />;
}

/** Where a listing lives; keys must be keys and the identifier one path segment. */
export function listingPath(notification: Pick<TradeNotification, 'listingPubkey' | 'listingIdentifier'>): string | null {
  // Without both parts the route could not name a listing, so the result is null and
  // TradeNotificationRow draws nothing.
  if (!isHexKey(notification.listingPubkey) || !notification.listingIdentifier) return null;
  // Encoding keeps a slash from splitting the route: an identifier 'deck/8' becomes 'deck%2F8' and
  // still matches as one segment.
  return `/listing/${notification.listingPubkey}/${encodeURIComponent(notification.listingIdentifier)}`;
}

/**
 * The whole row is one link to the listing. Its label, tint, icon and closing words come from one
 * style entry, so an unknown type still gets a neutral row in place of a crash.
 */
export function TradeNotificationRow({
  notification,
  unread,
  onNavigate,
}: {
  notification: TradeNotification;
  unread: boolean;
  onNavigate: () => void;
}) {
  const { t } = useTranslation();
  // This hook has to run before the early return below, because React needs the same hooks in the
  // same order on each render, whether or not a path forms.
  const name = usePersonName(notification.counterparty);
  const style = MARKET_NOTIFICATION_STYLES[notification.type] ?? OTHER_MARKET_STYLE;
  const path = listingPath(notification);
  if (!path) return null;
  const TypeIcon = style.icon;
  return (
    <Link to={path} onClick={onNavigate} className={rowClass(unread)}>
      <PersonAvatar pubkey={notification.counterparty} />
      <span className="min-w-0 flex-1 space-y-0.5">
        <span className={cn('flex items-center gap-1 text-[10px] font-bold uppercase', style.tint)}>
          <TypeIcon className="size-3" />
          {t(style.labelKey)}
        </span>
        <span className="block font-semibold">{name}</span>
        <span className="block text-xs text-muted-foreground">{describeTradeNotification(notification)}</span>
        <span className="block text-xs font-semibold">
          {t(style.actionable ? 'marketUi.notification.reviewOffer' : 'marketUi.notification.openListing')} →
        </span>
      </span>
    </Link>
  );
}

/**
 * Used for the newest issue in the mixed list and for the full list of issues. A missing image
 * becomes an empty source, with the newspaper icon given as the fallback, and a missing summary
 * leaves its line out.
 */
export function NewsletterIssueRow({ issue, unread, onNavigate }: { issue: NewsletterIssue; unread: boolean; onNavigate: () => void }) {
  const { t } = useTranslation();
  // The naddr packs kind, author and identifier into one string, so the route needs a single
  // segment. Kind 30023 is Nostr's long-form article. The author key must be valid hex, since
  // encoding happens during render.
  const naddr = nip19.naddrEncode({ kind: 30023, pubkey: issue.pubkey, identifier: issue.identifier });
  const date = formatDate(issue.publishedAt * 1000, 'dayMonth');
  return (
    <Link to={`/${naddr}`} onClick={onNavigate} className={rowClass(unread)}>
      <span className="size-12 shrink-0 overflow-hidden rounded-md bg-muted">
        <ImageWithFallback
          src={issue.image ?? ''}
          alt=""
          className="size-full object-cover"
          fallback={<Newspaper className="m-3 size-6 text-muted-foreground" />}
        />
      </span>
      <span className="min-w-0 flex-1 space-y-0.5">
        <span className="flex items-start gap-2 font-semibold">
          <span className="flex-1">{issue.title}</span>
          {unread && <UnreadDot />}
        </span>
        {issue.summary && <span className="line-clamp-2 block text-xs text-muted-foreground">{issue.summary}</span>}
        <span className="block text-xs text-muted-foreground">
          {date} · {t('socialUi.bell.read')} →
        </span>
      </span>
    </Link>
  );
}

/** An event page for an rsvp or event update, else the actor's profile; null when neither forms. */
export function activityPath(item: Pick<ActivityItem, 'type' | 'pubkey' | 'event'>): string | null {
  // These two types point at an event through an 'a' tag, so they try that first. When the address
  // is absent or does not fit, control falls through to the profile link below.
  if (item.type === 'rsvp' || item.type === 'event-update') {
    const address = item.event.tags.find((tag) => tag[0] === 'a')?.[1];
    // An address reads kind:pubkey:identifier, and the identifier may hold colons itself.
    // '31923:<key>:park:jam' leaves ['park', 'jam'] in rest, which the join turns back into
    // 'park:jam'. With no address the kind is empty and the check below fails.
    const [kind, pubkey, ...rest] = (address ?? '').split(':');
    const identifier = rest.join(':');
    // Kind 31923 is Nostr's time-based calendar event; an address of another kind does not get an
    // event page.
    if (kind === '31923' && isHexKey(pubkey) && identifier) return `/event/${pubkey}/${encodeURIComponent(identifier)}`;
  }
  return isHexKey(item.pubkey) ? `/${safeNpub(item.pubkey)}` : null;
}

/**
 * Shows who acted, what they did and how long ago. The small type icon sits on the avatar's
 * corner, which is why their wrapper is positioned relative.
 */
export function ActivityNotificationRow({
  notification,
  unread,
  onNavigate,
}: {
  notification: ActivityItem;
  unread: boolean;
  onNavigate: () => void;
}) {
  const name = usePersonName(notification.pubkey);
  const style = SOCIAL_NOTIFICATION_STYLES[notification.type];
  const TypeIcon = style.icon;
  // Just these types quote their content, since a reaction's content is often a bare '+'. The text
  // is cut to 120 UTF-16 units before the two-line clamp, so a very long note does not reach the
  // page in full.
  const snippet =
    ['reply', 'mention', 'event-update'].includes(notification.type) && notification.content ? notification.content.slice(0, 120) : '';
  // Built once because the same content goes into either a link or a plain div below.
  const body = (
    <>
      <span className="relative shrink-0">
        <PersonAvatar pubkey={notification.pubkey} />
        <span className={cn('absolute -bottom-1 -right-1 flex size-4 items-center justify-center rounded-full text-black', style.accent)}>
          <TypeIcon className="size-2.5" />
        </span>
      </span>
      <span className="min-w-0 flex-1 space-y-0.5">
        <span className="block">
          <span className="font-semibold">{name}</span> {describeActivity(notification)}
        </span>
        {snippet && <span className="line-clamp-2 block text-xs text-muted-foreground">“{snippet}”</span>}
        <span className="block text-xs text-muted-foreground">{ago(notification.createdAt)}</span>
      </span>
      {unread && <UnreadDot />}
    </>
  );
  const path = activityPath(notification);
  // With no path the row stays readable but is not clickable, and onNavigate is not called.
  return path ? (
    <Link to={path} onClick={onNavigate} className={rowClass(unread)}>
      {body}
    </Link>
  ) : (
    <div className={rowClass(unread)}>{body}</div>
  );
}

/**
 * Stands for a number of unread messages and leads to the message list. It is drawn as unread
 * without a flag, so the caller must leave it out when its count is zero.
 */
export function SummaryRow({ title, text, onNavigate }: { title: string; text: string; onNavigate: () => void }) {
  return (
    <Link to="/messages" onClick={onNavigate} className={rowClass(true)}>
      <MessageCircle className="size-5 shrink-0 text-lime-400" aria-hidden="true" />
      <span className="min-w-0 flex-1">
        <span className="block font-semibold">{title}</span>
        <span className="block text-xs text-muted-foreground">{text}</span>
      </span>
    </Link>
  );
}

/** Someone waits for the yes to a private chat: named, or the newest of several named. */
export function ChatRequestRow({ first, more, onNavigate }: { first: string; more: boolean; onNavigate: () => void }) {
  const { t } = useTranslation();
  const name = usePersonName(first);
  // A single request opens its own conversation; with more than one waiting, the link goes to the
  // list so that the others are not passed over.
  return (
    <Link to={more ? '/messages' : `/messages/${safeNpub(first)}`} onClick={onNavigate} className={rowClass(true)}>
      <MessageCircle className="size-5 shrink-0 text-lime-400" aria-hidden="true" />
      <span className="min-w-0 flex-1">
        <span className="block font-semibold">{t('socialUi.bell.chatRequestTitle')}</span>
        <span className="block text-xs text-muted-foreground">
          {t(more ? 'socialUi.bell.chatRequestsMore' : 'socialUi.bell.chatRequest', { name })}
        </span>
      </span>
    </Link>
  );
}

/**
 * The outer element is a div because the row holds two controls, a link to the crew's chat tab and
 * a dismiss button, which may not be nested inside a link. Dismissing hands the notice's id to the
 * caller; the row hides nothing itself and goes away once the caller's list drops the notice.
 */
export function VeskJoinNoticeRow({
  notice,
  onDismiss,
  onNavigate,
}: {
  notice: VeskJoinNotice;
  onDismiss: (id: string) => void;
  onNavigate: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className={rowClass(false)}>
      <MessageCircle className="size-5 shrink-0 text-teal-400" aria-hidden="true" />
      <span className="min-w-0 flex-1 space-y-1">
        <span className="block font-semibold">{t('veskUi.joinRequestTitle')}</span>
        <span className="block text-xs">{t('veskUi.joinRequestFor', { crew: notice.crewName })}</span>
        <span className="block font-mono text-[10px] text-muted-foreground">
          {shortNpub(notice.requester)} · {ago(notice.at)}
        </span>
        <Button asChild size="sm" variant="outline">
          <Link to={`/crew/${notice.crewPubkey}/${encodeURIComponent(notice.crewIdentifier)}?tab=chat`} onClick={onNavigate}>
            {t('veskUi.joinRequestReview')}
          </Link>
        </Button>
      </span>
      <Button
        type="button"
        variant="ghost"
        size="icon"
        className="size-7"
        aria-label={t('veskUi.joinRequestDismiss')}
        title={t('veskUi.joinRequestDismiss')}
        onClick={() => onDismiss(notice.id)}
      >
        <X aria-hidden="true" />
      </Button>
    </div>
  );
}

/** A finished Lab job that waits for the user's word: the row opens the provider's recommendation form. */
export function LabRecommendationNoticeRow({ notice, onNavigate }: { notice: LabRecommendationNotice; onNavigate: () => void }) {
  const { t } = useTranslation();
  const name = usePersonName(notice.providerPubkey);
  // The query is appended as text, so profilePath must not carry a query string of its own.
  return (
    <Link to={`${notice.profilePath}?recommend=1`} onClick={onNavigate} className={rowClass(true)}>
      <BriefcaseBusiness className="size-5 shrink-0 text-lime-400" aria-hidden="true" />
      <span className="min-w-0 flex-1">
        <span className="block font-semibold">{t('socialUi.bell.labRecommendation')}</span>
        <span className="block text-xs text-muted-foreground">{t('socialUi.bell.labRecommendationDesc', { name })}</span>
      </span>
    </Link>
  );
}
