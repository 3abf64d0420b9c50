/*
 * Serves the messages page behind two gates: without a user it shows the login card, and with a
 * signer that fails canUseSignerCrypto it shows a hint about which signer to use. Past both, Inbox
 * turns rooms, crews, direct conversations and groups into one array of rows, each holding its
 * finished element next to the data it is placed by. sortInboxRows then applies the chosen filter
 * and order to that array on each render. When the signer prompts the user, the two conversation
 * queries wait for the unlock button, while the room rows are built without it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AlertTriangle, Globe2, Lock, MessageSquarePlus, RefreshCw, Users } from 'lucide-react';
import { AMBER_DOWNLOAD_URL, COMMUNITY_ROOM } from '@/settings';
import { useCrewMemberships } from '@/content/queries/useCrews';
import { useTranslation } from '@/i18n/useTranslation';
import { canUseSignerCrypto } from '@/session/login/canUseSignerCrypto';
import { isPromptingSigner } from '@/session/login/isPromptingSigner';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrLogin } from '@/session/login/useNostrLogin';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { PageHero } from '@/ui/PageHero';
import { LoginArea } from '@/features/accounts';
import { useConversations } from '../directMessages/useConversations';
import { useDmEnvelopes } from '../directMessages/useDmEnvelopes';
import { useGroupConversations } from '../directMessages/useGroupConversations';
import type { ConversationMessage } from '../directMessages/conversationMessages';
import { useMlsConversations, useVeskGroupIds } from '../mls/useVeskLookups';
import { useDmMutes } from '../readState/useDmMutes';
import { useDmReadState } from '../readState/useReadState';
import { useRoomReadMarks } from '../readState/useRoomReadMarks';
import { useUnreadEnvelopes } from '../readState/useUnreadEnvelopes';
import { ConversationRow, ConversationRowSkeleton, DmSecurityReminder, GroupConversationRow, RoomRow } from './InboxRows';
import {
  isConversationUnread,
  isRequestUnread,
  mergeInboxConversations,
  sortInboxRows,
  type InboxFilter,
  type InboxRowPlace,
} from './inboxConversations';
import { NewMessageDialog } from './NewMessageDialog';

/**
 * Pairs the fields used for placing a row with an element that is already built, so sorting and
 * filtering need not know whether it is a room, a person or a group.
 */
interface InboxRow extends InboxRowPlace {
  node: ReactNode;
}

const CARD = 'rounded-lg border border-border bg-card p-5';

/** Which signer app to suggest, judged from the browser. */
function SignerHint() {
  const { t } = useTranslation();
  // The typeof check matters because reading an undeclared navigator directly would throw where no
  // such global exists.
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  if (/android/i.test(agent)) {
    return (
      <div className="space-y-2 text-sm">
        <p>
          <strong>{t('socialUi.dms.onAndroid')}</strong> {t('socialUi.dms.useAmber')}
        </p>
        <Button asChild variant="outline" size="sm">
          <a href={AMBER_DOWNLOAD_URL} target="_blank" rel="noopener noreferrer">
            {t('socialUi.dms.getAmber')}
          </a>
        </Button>
      </div>
    );
  }
  if (/iPhone|iPad|iPod/.test(agent)) {
    return (
      <p className="text-sm">
        <strong>{t('socialUi.dms.onIOS')}</strong> {t('socialUi.dms.iosHint')}
      </p>
    );
  }
  return <p className="text-sm">{t('socialUi.dms.browserHint')}</p>;
}

/** The page of "/messages": rooms and conversations in one list by recent activity. */
export function MessagesInbox() {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const { logins } = useNostrLogin();
  // Stands above the gates because hooks must run in the same order on every render, and both
  // gates return early.
  usePageMeta({ title: t('socialUi.dms.seoTitle'), description: t('socialUi.dms.seoDescription') });

  if (!user) {
    return (
      <div className="mx-auto max-w-2xl p-4">
        <section className={CARD}>
          <h1 className="text-lg font-semibold">{t('socialUi.dms.loginTitle')}</h1>
          <p className="mb-4 text-sm text-muted-foreground">{t('socialUi.dms.loginDesc')}</p>
          <LoginArea />
        </section>
      </div>
    );
  }
  // Comes second because the check needs a user object. It is passed the list of logins too, not
  // just the user.
  if (!canUseSignerCrypto(user, logins)) {
    return (
      <div className="mx-auto max-w-2xl p-4">
        <section className={cn(CARD, 'space-y-3')}>
          <h1 className="text-lg font-semibold">{t('socialUi.dms.secureLoginTitle')}</h1>
          <p className="text-sm text-muted-foreground">{t('socialUi.dms.secureLoginDesc')}</p>
          <SignerHint />
        </section>
      </div>
    );
  }
  // Inbox is a component of its own so that its many hooks start only after both gates are passed.
  // That also lets it take the public key as a plain string and never handle a missing user.
  return <Inbox prompting={isPromptingSigner(user, logins)} me={user.pubkey} />;
}

function Inbox({ prompting, me }: { prompting: boolean; me: string }) {
  const { t, plural } = useTranslation();
  // Lives in component state, so a fresh mount with a prompting signer starts locked again.
  const [unlocked, setUnlocked] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [filter, setFilter] = useState<InboxFilter>('all');
  // A signer that does not prompt gives true from the first render. With prompting true the value
  // is false until the unlock button sets unlocked, and then stays true for as long as this
  // component is mounted.
  const queriesOn = !prompting || unlocked;

  // Only these two hooks receive the switch. The lookups below them run whether or not the user
  // has unlocked, which is why room rows can show their state early.
  const direct = useConversations({ enabled: queriesOn });
  const groups = useGroupConversations({ enabled: queriesOn });
  const mls = useMlsConversations(me);
  const { getLastRead } = useDmReadState();
  const { isMuted } = useDmMutes();
  const rooms = useRoomReadMarks(me);
  const roomIds = useVeskGroupIds(me);
  const { memberships } = useCrewMemberships(me);

  // The envelopes on hand when the page opens count as seen; not before the list is read,
  // or every envelope loaded afterwards would count as new.
  const envelopes = useDmEnvelopes(true);
  const { markSeen } = useUnreadEnvelopes();
  // A ref rather than state: it survives re-renders and changing it causes none, so the marking
  // happens at most once per mount.
  const markedSeen = useRef(false);
  useEffect(() => {
    // An empty list leaves the flag unset. If data goes from undefined to an empty list and then
    // to three envelopes, the first two passes return here and the third one marks.
    if (markedSeen.current || envelopes.data === undefined || envelopes.data.length === 0) return;
    // Set before the call, so that if markSeen causes a re-render or changes identity, the next
    // run of the effect stops at the check above.
    markedSeen.current = true;
    markSeen();
  }, [envelopes.data, markSeen]);

  // Builds the row for the community room and for crew rooms alike. The same "vesk:" plus room id
  // serves as the React key and as the key looked up in the mutes, so the two must change
  // together. A muted room is never shown as unread, whatever its read mark says.
  const roomRow = (roomId: string, to: string, name: string, subtitle: string, icon: typeof Users): InboxRow => {
    // A room with no entry in the read marks gets time 0, which also goes to the row as its
    // timestamp.
    const timestamp = rooms.reads[roomId]?.latestAt ?? 0;
    return {
      key: `vesk:${roomId}`,
      section: 'crews',
      timestamp,
      node: (
        <RoomRow
          to={to}
          name={name}
          subtitle={subtitle}
          hasGroup={roomIds?.has(roomId) ?? false}
          unread={rooms.isUnread(roomId) && !isMuted(`vesk:${roomId}`)}
          timestamp={timestamp}
          icon={icon}
          showSetupBadge={prompting}
        />
      ),
    };
  };

  // The community room is added without any condition, so the unfiltered array always holds at
  // least one row.
  const rows: InboxRow[] = [roomRow(COMMUNITY_ROOM.gid, '/community', t('communityUi.title'), t('communityUi.subtitle'), Globe2)];
  // The room id joins the crew's public key and its identifier, so two crews that share an
  // identifier under different keys keep separate rows, read marks and mutes.
  for (const { crew, role } of memberships) {
    rows.push(
      roomRow(
        `35006:${crew.pubkey}:${crew.identifier}`,
        `/crew/${crew.pubkey}/${crew.identifier}?tab=chat`,
        crew.name,
        t(role === 'founder' ? 'socialUi.dms.crewFounder' : 'socialUi.dms.crewMember'),
        Users,
      ),
    );
  }
  // While the queries are off, both lists are forced empty. Without this, conversations from the
  // mls lookup, or data a query still holds, could appear before the user has unlocked.
  const merged = queriesOn
    ? mergeInboxConversations(direct.data?.conversations ?? [], groups.data ?? [], mls, me)
    : { direct: [], groups: [] };
  for (const summary of merged.direct) {
    // The cast adds undefined to the type, so the compiler demands handling for a conversation
    // that has a request but no message yet.
    const lastMessage = summary.lastMessage as ConversationMessage | undefined;
    const muted = isMuted(summary.pubkey);
    const lastRead = getLastRead(summary.pubkey);
    // Either rule is enough to mark the row: one looks at the last message, the other at the time
    // of the request. Both are given the mute flag and the last read time.
    const unread =
      isConversationUnread(lastMessage, me, muted, lastRead) || isRequestUnread(summary.requestedAt, lastMessage, muted, lastRead);
    // The time falls back in steps: the last message, then the request, then 0. A conversation
    // with no message and requestedAt 1700000000 is therefore placed by 1700000000.
    rows.push({
      key: `dm:${summary.pubkey}`,
      section: 'people',
      timestamp: lastMessage?.createdAt ?? summary.requestedAt ?? 0,
      node: <ConversationRow pubkey={summary.pubkey} lastMessage={lastMessage} unread={unread} requestedAt={summary.requestedAt} />,
    });
  }
  for (const summary of merged.groups) {
    // The "group:" prefix keeps these keys apart from "dm:" and "vesk:" keys in the same list. No
    // unread flag is worked out here; the row component receives the whole summary instead.
    rows.push({
      key: `group:${summary.pubkey}`,
      section: 'people',
      timestamp: (summary.lastMessage as ConversationMessage | undefined)?.createdAt ?? summary.requestedAt ?? 0,
      node: <GroupConversationRow conversation={summary} />,
    });
  }
  // Rows of every kind are built first and filtered last, so switching the filter only changes
  // state and starts no request from here.
  const shown = sortInboxRows(rows, filter);

  const peopleShown = filter !== 'crews';
  // Loading and failure follow the direct conversations alone, and count only once the queries are
  // on. The groups query takes part in the refreshing state below.
  const loading = queriesOn && direct.isLoading;
  const failed = queriesOn && direct.isError;
  const refetching = direct.isRefetching || groups.isRefetching;
  // Refetches both lists without waiting for either. The toolbar button that calls this is
  // disabled until queriesOn is true, so a refresh cannot get ahead of the unlock.
  const refresh = () => {
    void direct.refetch();
    void groups.refetch();
  };
  const undecryptable = direct.data?.undecryptable ?? 0;
  // Pairs each filter value with a translation key, not with finished text; t is applied when the
  // buttons are drawn.
  const filters: [InboxFilter, string][] = [
    ['all', 'socialUi.dms.filterAll'],
    ['people', 'socialUi.dms.filterPeople'],
    ['crews', 'socialUi.dms.filterCrews'],
  ];

  // Skeletons and the failure card sit above the list instead of replacing it, so rows already at
  // hand stay visible. The empty card needs four things at once: no rows after filtering, a filter
  // other than crews, no loading and no failure. The dialog stays mounted while closed, which is
  // what preserves its typed text and selection.
  return (
    <div className="mx-auto max-w-2xl space-y-4 p-4">
      <DmSecurityReminder />
      <PageHero
        title={t('socialUi.dms.title')}
        subtitle={
          <span className="flex items-center gap-1.5">
            <Lock className="size-3.5" aria-hidden />
            <span className="hidden sm:inline">{t('socialUi.dms.subtitleFull')}</span>
            <span className="sm:hidden">{t('socialUi.dms.subtitleShort')}</span>
          </span>
        }
        actions={
          <>
            <Button variant="outline" onClick={refresh} disabled={refetching || !queriesOn} aria-label={t('socialUi.dms.refresh')}>
              <RefreshCw className={cn(refetching && 'animate-spin')} aria-hidden />
              <span className="hidden sm:inline">{t('socialUi.dms.refresh')}</span>
            </Button>
            <Button onClick={() => setDialogOpen(true)} aria-label={t('socialUi.dms.newMessage')}>
              <MessageSquarePlus aria-hidden />
              <span className="hidden sm:inline">{t('socialUi.dms.newMessage')}</span>
            </Button>
          </>
        }
      />
      {prompting && !unlocked && (
        <section className={cn(CARD, 'space-y-2')}>
          <h2 className="font-semibold">{t('socialUi.dms.amberUnlockTitle')}</h2>
          <p className="text-sm text-muted-foreground">{t('socialUi.dms.amberUnlockBody')}</p>
          <Button onClick={() => setUnlocked(true)}>{t('socialUi.dms.amberUnlockCta')}</Button>
        </section>
      )}
      <div role="group" aria-label={t('socialUi.dms.filtersLabel')} className="flex gap-2">
        {filters.map(([value, label]) => (
          <Button
            key={value}
            size="sm"
            variant={filter === value ? 'default' : 'outline'}
            aria-pressed={filter === value}
            onClick={() => setFilter(value)}
            className="rounded-full"
          >
            {t(label)}
          </Button>
        ))}
      </div>
      {peopleShown && loading && (
        <>
          <ConversationRowSkeleton />
          <ConversationRowSkeleton />
        </>
      )}
      {peopleShown && failed && (
        <section className={cn(CARD, 'flex items-center gap-3')}>
          <AlertTriangle className="size-5 text-destructive" aria-hidden />
          <p className="flex-1 text-sm">{t('socialUi.dms.loadFailed')}</p>
          <Button variant="outline" size="sm" onClick={() => void direct.refetch()}>
            {t('common.tryAgain')}
          </Button>
        </section>
      )}
      {shown.length > 0 ? (
        <ul className="space-y-2">
          {shown.map((row) => (
            <li key={row.key}>{row.node}</li>
          ))}
        </ul>
      ) : (
        peopleShown &&
        !loading &&
        !failed && (
          <section className={cn(CARD, 'space-y-2 text-center')}>
            <h2 className="font-semibold">{t('socialUi.dms.emptyTitle')}</h2>
            <p className="text-sm text-muted-foreground">{t('socialUi.dms.emptyDesc')}</p>
            <Button onClick={() => setDialogOpen(true)}>{t('socialUi.dms.startConversation')}</Button>
          </section>
        )
      )}
      {undecryptable > 0 && (
        <p className="text-xs text-muted-foreground">
          {plural('socialUi.dms.undecryptableOne', 'socialUi.dms.undecryptableMany', undecryptable)}
        </p>
      )}
      <NewMessageDialog open={dialogOpen} onOpenChange={setDialogOpen} />
    </div>
  );
}

export default MessagesInbox;
