/*
 * Draws the bell button with its unread badge and a popover of five tabs, fed by separate hooks
 * for crews, activity, trades, newsletters, messages and jobs. On each render bellCounts reduces
 * their lists and read marks to the numbers behind the badge, the chips and the summary rows.
 * Opening the popover triggers two effects: one writes read marks for what was on hand at that
 * moment, the other fetches finished jobs again. Row lists are built once per render and shared
 * between the mixed tab and the specific ones. The open state lives here, so a row can close the
 * popover when it navigates.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Popover, ScrollArea, Tabs } from 'radix-ui';
import { Bell, Loader2 } from 'lucide-react';
import { Link } from 'react-router-dom';
import { useActivityNotifications } from '@/content/social/useActivityNotifications';
import { useZapReceiptWatch } from '@/content/social/useZapReceiptWatch';
import { useCrewInbox } from '@/content/social/useCrewInbox';
import { useNewsletterIssues, useNewsletterSubscription } from '@/content/social/useNewsletter';
import { useTradeNotifications } from '@/content/market/useTrades';
import {
  useDmMutes,
  useDmReadState,
  useMlsConversations,
  useNewsletterReadState,
  useNotificationsReadState,
  useRoomReadMarks,
  useUnreadEnvelopes,
} from '@/features/messaging';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { badgeText, bellCounts, chipText } from './bellCounts';
import { CollectiveJoinRequestCard, CrewInviteCard, CrewJoinRequestCard, ListedCrewCard } from '@/ui/notifications/BellCards';
import {
  ActivityNotificationRow,
  AllCaughtUp,
  ChatRequestRow,
  isActionableTrade,
  LabRecommendationNoticeRow,
  NewsletterIssueRow,
  SummaryRow,
  TradeNotificationRow,
  VeskJoinNoticeRow,
} from './BellRows';
import { useLabRecommendationNotices } from './useLabRecommendationNotices';
import { useVeskJoinNotices } from './useVeskJoinNotices';

/**
 * These values tie the tab buttons to their Tabs.Content panels; a new one needs an entry in both
 * places.
 */
type Tab = 'all' | 'trades' | 'social' | 'news' | 'crews';

/**
 * Stands in for a list that is still loading. Callers show it just while they have nothing to
 * draw, so a refresh does not cover rows already on screen.
 */
function Checking({ label }: { label: string }) {
  return (
    <p className="flex items-center justify-center gap-2 py-8 text-sm text-muted-foreground">
      <Loader2 className="size-4 animate-spin" aria-hidden="true" />
      {label}
    </p>
  );
}

/** The header's bell: an unread badge and a popover of everything that waits, crew matters answered in place. */
export function NotificationBell({ className, defaultOpen = false }: { className?: string; defaultOpen?: boolean }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  // Undefined while logged out. The hooks below still run then, since hooks cannot be skipped, and
  // take the missing key or a false flag instead.
  const pubkey = user?.pubkey;
  const [open, setOpen] = useState(defaultOpen);
  const [tab, setTab] = useState<Tab>('all');

  const crew = useCrewInbox();
  const vesk = useVeskJoinNotices(open);
  const activity = useActivityNotifications();
  const trades = useTradeNotifications(pubkey);
  const issues = useNewsletterIssues();
  const subscription = useNewsletterSubscription();
  const envelopes = useUnreadEnvelopes(!!pubkey);
  const conversations = useMlsConversations(pubkey);
  const rooms = useRoomReadMarks(pubkey);
  const mutes = useDmMutes();
  const dmReads = useDmReadState();
  const notificationsRead = useNotificationsReadState();
  const newsletterRead = useNewsletterReadState();
  const lab = useLabRecommendationNotices(!!pubkey);
  // Called for its effect alone; nothing it returns is used here.
  useZapReceiptWatch();
  // The functions are taken out of their hook results so that the effects below can depend on them
  // alone. Depending on the whole result would rerun an effect whenever that object changed, and
  // so mark items read at the wrong time.
  const { markShownRead } = notificationsRead;
  const { refetch: readLabNoticesAgain } = lab;
  const { markNewsletterRead } = newsletterRead;

  const subscribed = subscription.isSubscribed;
  // Keeps one empty array while no data has arrived, in place of a new one on each render.
  const issueList = useMemo(() => issues.data ?? [], [issues.data]);
  const labNotices = useMemo(() => lab.data ?? [], [lab.data]);
  // Worked out afresh on each render, so the badge follows whichever source or read mark changed
  // last. The marks are passed in together because the sources do not share a single read time.
  const counts = bellCounts({
    crew,
    vesk: vesk.requests,
    social: activity.notifications,
    trades: trades.notifications,
    issues: issueList,
    subscribed,
    envelopeUnread: envelopes.unreadCount,
    conversations,
    rooms: rooms.reads,
    labNotices: labNotices.length,
    marks: {
      lastRead: notificationsRead.lastRead,
      seenAt: notificationsRead.seenAt,
      newsletter: newsletterRead.lastRead,
      conversation: dmReads.getLastRead,
    },
    viewer: pubkey ?? '',
    isMuted: mutes.isMuted,
  });

  // Opening marks read the social, crew and trade items it shows, and the newsletter; so does a
  // change of account while open. What comes in later counts as new, though older than the mark
  // "now" would have been: a zap receipt read after opening was never shown.
  const shown = useRef(counts);
  // The ref gives the effect the latest counts without making them a dependency; as a dependency,
  // an item arriving while the popover is open would be marked read on arrival. Say the newest
  // social item is from 400 and the bell is opened at 500: 400 is handed over, so a receipt dated
  // 450 that loads later is still newer than the mark.
  shown.current = counts;
  useEffect(() => {
    // Nothing is written while the popover is closed or nobody is logged in. With defaultOpen the
    // effect also runs once the key becomes known.
    if (!open || !pubkey) return;
    markShownRead(shown.current.newestSocial, shown.current.newestSeen);
    markNewsletterRead();
  }, [open, pubkey, markShownRead, markNewsletterRead]);

  // A completed job can come in at any time, and the answer kept on the device from the last
  // visit stays fresh for half a minute: opening the bell reads them again.
  useEffect(() => {
    // The promise is dropped on purpose: the new answer comes back through lab.data and a later
    // render.
    if (open && pubkey) void readLabNoticesAgain();
  }, [open, pubkey, readLabNoticesAgain]);

  // Has to stay below the hooks. Returning sooner would change the number of hooks when a user
  // logs in or out, which React does not allow.
  if (!user) return null;

  const close = () => setOpen(false);
  const { total } = counts;
  // Trades are compared with seenAt, social items with lastRead and issues with the newsletter's
  // own mark. The comparison is strict: an item from 400 is read when its mark is 400 and unread
  // when the mark is 399.
  const seenAt = notificationsRead.seenAt;
  const readAt = notificationsRead.lastRead;
  const newsletterAt = newsletterRead.lastRead;
  // Relies on the list being ordered newest first; it is undefined when there are no issues.
  const newestIssue = issueList[0];

  const tradeRows = trades.notifications.map((item) => (
    <TradeNotificationRow key={`trade-${item.id}`} notification={item} unread={item.createdAt > seenAt} onNavigate={close} />
  ));
  const socialRows = activity.notifications.map((item) => (
    <ActivityNotificationRow key={`social-${item.id}`} notification={item} unread={item.createdAt > readAt} onNavigate={close} />
  ));
  // Four sources are merged into one array, so the key prefixes keep an id from one source apart
  // from an equal id in another. Requests that wait for the user's decision come first and listed
  // crews last.
  const crewCards = [
    ...crew.joinRequests.map((entry) => (
      <CrewJoinRequestCard key={`join-${entry.request.id}`} request={entry.request} crew={entry.crew} endorsements={entry.endorsements} />
    )),
    ...vesk.requests.map((notice) => (
      <VeskJoinNoticeRow key={`vesk-${notice.id}`} notice={notice} onDismiss={vesk.dismiss} onNavigate={close} />
    )),
    ...crew.collectiveRequests.map((request) => <CollectiveJoinRequestCard key={`collective-${request.id}`} request={request} />),
    ...crew.invites.map((invite) => <CrewInviteCard key={`invite-${invite.id}`} invite={invite} />),
    ...crew.listedCrews.map((listed) => <ListedCrewCard key={`listed-${listed.id}`} crew={listed} />),
  ];
  // At most three jobs are drawn, so they cannot push the other rows far down, while bellCounts is
  // given the full length: five notices draw three rows and count as five.
  const labRows = labNotices
    .slice(0, 3)
    .map((notice) => <LabRecommendationNoticeRow key={`lab-${notice.job.id}`} notice={notice} onNavigate={close} />);
  // False when no room has unread messages, and React draws nothing for false. The same element
  // serves the mixed tab and the crews tab.
  const roomRow = counts.roomUnread > 0 && (
    <SummaryRow
      key="rooms"
      title={t('socialUi.bell.crewChatActivity')}
      text={t('socialUi.bell.crewChatUnread', { count: counts.roomUnread })}
      onNavigate={close}
    />
  );
  const messageRow = counts.messageUnread > 0 && (
    <SummaryRow
      key="messages"
      title={t('socialUi.bell.messagesAndCrews')}
      text={t('socialUi.bell.dmsUnread', { count: counts.messageUnread })}
      onNavigate={close}
    />
  );
  // One row covers the whole list: with three requests it names the first, and more is true, so
  // the link leads to the message list.
  const requestRow = counts.chatRequests.length > 0 && (
    <ChatRequestRow key="chat-requests" first={counts.chatRequests[0]} more={counts.chatRequests.length > 1} onNavigate={close} />
  );
  // Newsletter loading is left out, so a slow issue list does not keep the mixed tab's spinner up;
  // the news tab has a loading line of its own.
  const anyLoading = crew.isLoading || activity.isLoading || trades.isLoading || vesk.isLoading;
  // Waits for loading to end first, so the empty message does not flash up before the sources have
  // answered.
  const nothingAtAll =
    !anyLoading &&
    counts.crewItems === 0 &&
    activity.notifications.length === 0 &&
    issueList.length === 0 &&
    trades.notifications.length === 0 &&
    counts.messageUnread === 0 &&
    counts.roomUnread === 0 &&
    counts.labNotices === 0;

  // Opening marks items read at once, so the count alone would say "All clear" above rows still
  // drawn as unread, or above a trade that waits for an answer.
  const unreadShown =
    crewCards.length > 0 ||
    labRows.length > 0 ||
    !!roomRow ||
    !!messageRow ||
    trades.notifications.some((item) => item.createdAt > seenAt || isActionableTrade(item.type)) ||
    activity.notifications.some((item) => item.createdAt > readAt);

  // The chips do not count the same thing. Trades shows the length of its list, read or unread, so
  // four old trades still show 4, while News counts unread issues. Social has no chip, and a count
  // of zero draws none.
  const tabs: { value: Tab; label: string; count?: number }[] = [
    { value: 'all', label: t('socialUi.bell.tabAll'), count: total },
    { value: 'trades', label: t('socialUi.bell.tabTrades'), count: trades.notifications.length },
    { value: 'social', label: t('socialUi.bell.tabSocial') },
    { value: 'news', label: t('socialUi.bell.tabNews'), count: counts.unreadIssues },
    { value: 'crews', label: t('socialUi.bell.tabCrews'), count: counts.crewItems },
  ];

  // The content is drawn in a portal, so the header cannot clip it. Its height is capped by the
  // style, and the min-h-0 classes let the nested flex children shrink below their content;
  // without them the list would grow past the cap instead of scrolling.
  return (
    <Popover.Root
      open={open}
      onOpenChange={(next) => {
        // Radix calls this for the trigger, Escape and clicks outside. Rows close the popover
        // through close(), which sets the same state directly.
        setOpen(next);
        // Goes back to the mixed tab on opening, not on closing, so the panel does not switch tabs
        // while it goes away.
        if (next) setTab('all');
      }}
    >
      <Popover.Trigger asChild>
        <Button
          type="button"
          variant="ghost"
          size="icon"
          className={cn('relative rounded-full', total > 0 && 'text-lime-400', className)}
          title={t('socialUi.bell.notifications')}
          aria-label={total > 0 ? t('socialUi.bell.notificationsNew', { count: total }) : t('socialUi.bell.notifications')}
        >
          {total > 0 && <span className="absolute inset-1 rounded-full bg-lime-400/20 motion-safe:animate-pulse" aria-hidden="true" />}
          <Bell className={cn(total > 0 && 'motion-safe:animate-[bell-swing_1.5s_ease-in-out_infinite]')} aria-hidden="true" />
          {total > 0 && (
            <span
              role="status"
              aria-live="polite"
              aria-label={t('socialUi.bell.unreadCount', { count: total })}
              className="absolute -right-0.5 -top-0.5 min-w-4 rounded-full bg-lime-400 px-1 text-[10px] font-black leading-4 text-black"
            >
              {badgeText(total)}
            </span>
          )}
        </Button>
      </Popover.Trigger>
      <Popover.Portal>
        <Popover.Content
          align="end"
          sideOffset={8}
          collisionPadding={8}
          className="z-50 flex w-[min(380px,calc(100vw-1.5rem))] flex-col overflow-hidden rounded-xl border border-border bg-background shadow-xl"
          style={{ maxHeight: 'min(70vh, var(--radix-popover-content-available-height))' }}
        >
          <div className="flex items-center justify-between gap-2 border-b border-border px-4 py-3">
            <h2 className="flex items-center gap-2 font-bold">
              {t('socialUi.bell.notifications')}
              {total > 0 && <span className="rounded-full bg-lime-400 px-2 text-xs font-black text-black">{chipText(total)}</span>}
            </h2>
            {total > 0 ? (
              <Button
                type="button"
                variant="ghost"
                size="sm"
                onClick={() => {
                  // Uses the counts of the current render, not the snapshot taken on opening, so
                  // items that came in while the popover was open are covered too.
                  markShownRead(counts.newestSocial, counts.newestSeen);
                  // Opening the popover does not do this: unread envelopes keep their state until
                  // the user presses this button or it changes elsewhere.
                  envelopes.markSeen();
                }}
              >
                {t('socialUi.bell.markRead')}
              </Button>
            ) : (
              !unreadShown && <span className="text-xs text-muted-foreground">{t('socialUi.bell.allClear')}</span>
            )}
          </div>
          <Tabs.Root value={tab} onValueChange={(value) => setTab(value as Tab)} className="flex min-h-0 flex-1 flex-col">
            <Tabs.List className="flex border-b border-border text-xs">
              {tabs.map((entry) => (
                <Tabs.Trigger
                  key={entry.value}
                  value={entry.value}
                  className="flex flex-1 items-center justify-center gap-1 px-1 py-2 font-semibold text-muted-foreground data-[state=active]:border-b-2 data-[state=active]:border-lime-400 data-[state=active]:text-foreground"
                >
                  {entry.label}
                  {!!entry.count && entry.count > 0 && <span className="rounded-full bg-muted px-1.5 text-[10px]">{entry.count}</span>}
                </Tabs.Trigger>
              ))}
            </Tabs.List>
            <ScrollArea.Root className="min-h-0 flex-1 overflow-hidden">
              <ScrollArea.Viewport className="size-full max-h-[60vh]">
                <Tabs.Content value="all">
                  {anyLoading && total === 0 && <Checking label={t('socialUi.bell.checkingUpdates')} />}
                  {nothingAtAll && <AllCaughtUp label={t('socialUi.bell.emptyAll')} />}
                  {labRows}
                  {roomRow}
                  {requestRow}
                  {messageRow}
                  {tradeRows}
                  {crewCards}
                  {subscribed && newestIssue && newestIssue.publishedAt > newsletterAt && (
                    <NewsletterIssueRow issue={newestIssue} unread onNavigate={close} />
                  )}
                  {socialRows}
                </Tabs.Content>
                <Tabs.Content value="trades">
                  {trades.isLoading && trades.notifications.length === 0 && <Checking label={t('socialUi.bell.checkingTrades')} />}
                  {!trades.isLoading && trades.notifications.length === 0 && <AllCaughtUp label={t('socialUi.bell.emptyTrades')} />}
                  {tradeRows}
                </Tabs.Content>
                <Tabs.Content value="social">
                  {activity.isLoading && activity.notifications.length === 0 && <Checking label={t('socialUi.bell.checkingUpdates')} />}
                  {!activity.isLoading && activity.notifications.length === 0 && <AllCaughtUp label={t('socialUi.bell.emptySocial')} />}
                  {socialRows}
                </Tabs.Content>
                <Tabs.Content value="news">
                  {issues.isLoading && issueList.length === 0 && <Checking label={t('socialUi.bell.loadingDrops')} />}
                  {!issues.isLoading && issueList.length === 0 && <AllCaughtUp label={t('socialUi.bell.emptyNews')} />}
                  {!subscribed && issueList.length > 0 && (
                    <Link
                      to="/newsletter"
                      onClick={close}
                      className="block border-b border-border bg-lime-400/10 px-4 py-2 text-xs font-semibold"
                    >
                      {t('socialUi.bell.subscribeBanner')}
                    </Link>
                  )}
                  {issueList.map((issue) => (
                    <NewsletterIssueRow
                      key={issue.id}
                      issue={issue}
                      unread={subscribed && issue.publishedAt > newsletterAt}
                      onNavigate={close}
                    />
                  ))}
                </Tabs.Content>
                <Tabs.Content value="crews">
                  {crew.isLoading && counts.crewItems === 0 && <Checking label={t('socialUi.bell.checkingUpdates')} />}
                  {!crew.isLoading && counts.crewItems === 0 && counts.roomUnread === 0 && (
                    <AllCaughtUp label={t('socialUi.bell.emptyCrews')} />
                  )}
                  {labRows}
                  {roomRow}
                  {crewCards}
                </Tabs.Content>
              </ScrollArea.Viewport>
              <ScrollArea.Scrollbar orientation="vertical" className="flex w-1.5 p-px">
                <ScrollArea.Thumb className="flex-1 rounded-full bg-border" />
              </ScrollArea.Scrollbar>
            </ScrollArea.Root>
          </Tabs.Root>
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}
