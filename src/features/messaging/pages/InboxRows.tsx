/*
 * Draws the rows of the message inbox and the phishing reminder. The person, group and room rows
 * are links that share one frame, and each shows a name, an unread dot and, where there is one, a
 * time. Names and pictures come from the profile of a key, with a generated name or initials
 * standing in until there is something better. The person and room rows are told by their caller
 * whether they are unread, while the group row works it out from the mute and read state. Times
 * come in as whole seconds and become milliseconds in one helper.
 */
import type { ComponentType } from 'react';
import { Link } from 'react-router-dom';
import * as nip19 from 'nostr-tools/nip19';
import { ShieldAlert, Users, X } from 'lucide-react';
import { imageUrl } from '@/domain/linkNormalizers';
import { formatRelativeTime } from '@/i18n/dateLocale';
import { useTranslation } from '@/i18n/useTranslation';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { DM_PHISHING_DISMISSED_KEY } from '@/storage/messagingStorageKeys';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { cn } from '@/ui/cn';
import { ImageWithFallback } from '@/ui/media/ImageWithFallback';
import { Skeleton } from '@/ui/Skeleton';
import { useDmMutes } from '../readState/useDmMutes';
import { useDmReadState } from '../readState/useReadState';
import type { ConversationMessage, ConversationSummary } from '../directMessages/conversationMessages';
import { groupNamesLine, isConversationUnread, isRequestUnread } from './inboxConversations';

/** The profile name of a key, else the name generated from it. */
export function usePersonName(pubkey: string | undefined): string {
  // The name is trimmed before the `||`, so a profile name of spaces alone also gives way to the
  // generated one. The same fallback serves while the profile is loading.
  const author = useAuthor(pubkey);
  return author.data?.metadata?.name?.trim() || generatedDisplayName(pubkey);
}

/**
 * A component around the hook, so that a list of any length can show names: hooks may not run
 * inside a `map`, but each mapped child may call its own.
 */
export function ParticipantName({ pubkey }: { pubkey: string }) {
  return <>{usePersonName(pubkey)}</>;
}

/** A round profile picture; without one, the name's first two letters. */
export function PersonAvatar({ pubkey, name, className }: { pubkey: string | undefined; name: string; className?: string }) {
  // Looks the profile up by key for the picture only; the name is handed in, so that the initials
  // match the name the caller shows.
  const author = useAuthor(pubkey);
  const picture = imageUrl(author.data?.metadata?.picture);
  // Used in two places below: when there is no usable picture address, and as the fallback of the
  // image. "rita" gives "RI"; a one-letter name gives one letter.
  const initials = <span className="text-sm font-semibold uppercase">{name.slice(0, 2).toUpperCase()}</span>;
  return (
    <span className={cn('flex size-11 shrink-0 items-center justify-center overflow-hidden rounded-full bg-muted', className)}>
      {picture ? <ImageWithFallback src={picture} alt="" className="size-full object-cover" fallback={initials} /> : initials}
    </span>
  );
}

/**
 * Protocol times count seconds and the formatter takes milliseconds: 1700000000 becomes
 * 1700000000000. Passing milliseconds in here would put the time far in the future.
 */
function timeAgo(seconds: number): string {
  return formatRelativeTime(seconds * 1000, { addSuffix: true });
}

function UnreadDot() {
  const { t } = useTranslation();
  // The dot has no text of its own, so this label is what a screen reader announces and what a
  // pointer shows on hover.
  const label = t('socialUi.dms.unreadMessages');
  return <span role="status" aria-label={label} title={label} className="inline-block size-2.5 shrink-0 rounded-full bg-primary" />;
}

function Preview({ message }: { message: ConversationMessage | undefined }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  if (!message) return null;
  // With nobody logged in the right side is undefined, which equals no key, so no message gets the
  // "You:" prefix.
  const own = message.pubkey === user?.pubkey;
  return (
    <p className="truncate text-sm text-muted-foreground">
      {own && <span>{t('socialUi.dms.youPrefix')} </span>}
      {message.content}
    </p>
  );
}

/**
 * The frame of the three link rows. The loading row repeats the same box without the hover
 * colours, so a change of padding or border here belongs there too.
 */
const ROW = 'flex items-center gap-3 rounded-lg border border-border bg-card p-3 transition-colors hover:bg-accent/40';

/**
 * Takes `unread` ready-made and uses it three times: for the weight of the name, the colour of the
 * time and the dot. A last message wins over a request: with both present the row shows the
 * message and its time, and the request is not mentioned.
 */
export function ConversationRow({
  pubkey,
  lastMessage,
  unread,
  requestedAt,
}: {
  pubkey: string;
  lastMessage: ConversationMessage | undefined;
  unread: boolean;
  /**
   * In seconds, like message times. It is compared with undefined and not tested for truth, so a
   * value of 0 would still count as a request.
   */
  requestedAt?: number;
}) {
  const { t } = useTranslation();
  const name = usePersonName(pubkey);
  // Asked for and nothing written yet: the asking is what the row says.
  const asked = !lastMessage && requestedAt !== undefined;
  // The route carries the key in npub form, which is encoded from hex, so `pubkey` must be a hex
  // key here.
  return (
    <Link to={`/messages/${nip19.npubEncode(pubkey)}`} className={ROW}>
      <PersonAvatar pubkey={pubkey} name={name} />
      <span className="min-w-0 flex-1">
        <span className="flex items-center gap-2">
          <span className={cn('min-w-0 flex-1 truncate', unread ? 'font-bold' : 'font-medium')}>{name}</span>
          {lastMessage && (
            <span className={cn('shrink-0 text-xs', unread ? 'font-semibold text-primary' : 'text-muted-foreground')}>
              {timeAgo(lastMessage.createdAt)}
            </span>
          )}
          {asked && <span className="shrink-0 text-xs text-muted-foreground">{timeAgo(requestedAt)}</span>}
          {unread && <UnreadDot />}
        </span>
        {asked ? (
          <p className="truncate text-sm text-muted-foreground">{t('socialUi.dms.privateChatRequest')}</p>
        ) : (
          <Preview message={lastMessage} />
        )}
      </span>
    </Link>
  );
}

/**
 * Unlike the row for one person, this one reads mute and read state itself, both under the
 * `pubkey` of the conversation and not under any participant's key.
 */
export function GroupConversationRow({ conversation }: { conversation: ConversationSummary }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const { isMuted } = useDmMutes();
  const { getLastRead } = useDmReadState();
  const participants = conversation.participants ?? [];
  // The cast is not checked at run time; the code below relies on `createdAt`, `content` and
  // `pubkey` being there whenever a message is.
  const lastMessage = conversation.lastMessage as ConversationMessage | undefined;
  const key = conversation.pubkey;
  // Asked into and not joined yet: the asking is what the row says.
  const asked = !lastMessage && conversation.requestedAt !== undefined;
  // Either a last message or a request can make the row unread. Both checks get the same mute
  // state and last-read mark, so muting the thread or reading it reaches both.
  const unread =
    isConversationUnread(lastMessage, user?.pubkey ?? '', isMuted(key), getLastRead(key)) ||
    isRequestUnread(conversation.requestedAt, lastMessage, isMuted(key), getLastRead(key));
  // Splits the people into those named and a count of the rest: five participants give three names
  // and "+2". With nobody left over, `more` is 0 and the suffix is dropped.
  const { shown, more } = groupNamesLine(participants);
  return (
    <Link to={`/messages/group/${participants.join(',')}`} className={ROW}>
      <span className="flex size-11 shrink-0 items-center justify-center rounded-full bg-muted">
        <Users className="size-5" aria-hidden />
      </span>
      <span className="min-w-0 flex-1">
        <span className="flex items-center gap-2">
          <span className={cn('min-w-0 flex-1 truncate', unread ? 'font-bold' : 'font-medium')}>
            {t('socialUi.dms.peopleCount', { count: participants.length })}
          </span>
          {unread && <UnreadDot />}
          {lastMessage && <span className="shrink-0 text-xs text-muted-foreground">{timeAgo(lastMessage.createdAt)}</span>}
        </span>
        <span className="block truncate text-xs text-muted-foreground">
          {shown.map((pubkey, index) => (
            <span key={pubkey}>
              {index > 0 && ', '}
              <ParticipantName pubkey={pubkey} />
            </span>
          ))}
          {more > 0 && ` +${more}`}
        </span>
        {asked ? (
          <p className="truncate text-sm text-muted-foreground">{t('socialUi.dms.privateChatRequest')}</p>
        ) : (
          <Preview message={lastMessage} />
        )}
      </span>
    </Link>
  );
}

export interface RoomRowProps {
  to: string;
  name: string;
  subtitle: string;
  /**
   * When false, the row carries the set-up badge, unless `showSetupBadge` is false as well.
   */
  hasGroup: boolean;
  unread: boolean;
  /**
   * In seconds. Left out or 0 means there is no time to show, so the row never prints a date from
   * 1970.
   */
  timestamp?: number;
  /**
   * A component and not a finished element, so that the row decides the size of the icon.
   */
  icon: ComponentType<{ className?: string }>;
  showSetupBadge?: boolean;
}

/**
 * `icon` is renamed to `Icon` because JSX takes a lowercase tag for an HTML element and would not
 * render the component passed in.
 */
export function RoomRow({ to, name, subtitle, hasGroup, unread, timestamp = 0, icon: Icon, showSetupBadge = true }: RoomRowProps) {
  const { t } = useTranslation();
  return (
    <Link to={to} className={ROW}>
      <span className="relative flex size-11 shrink-0 items-center justify-center rounded-full bg-muted">
        <Icon className="size-5" />
        {unread && (
          <span className="absolute right-0 top-0">
            <UnreadDot />
          </span>
        )}
      </span>
      <span className="min-w-0 flex-1">
        <span className="flex items-center gap-2">
          <span className={cn('min-w-0 flex-1 truncate', unread ? 'font-bold' : 'font-medium')}>{name}</span>
          {timestamp > 0 && <span className="shrink-0 text-xs text-muted-foreground">{timeAgo(timestamp)}</span>}
        </span>
        <span className="flex items-center gap-2">
          <span className="min-w-0 flex-1 truncate text-sm text-muted-foreground">{subtitle}</span>
          {!hasGroup && showSetupBadge && (
            <span className="shrink-0 rounded-full border border-border px-2 py-0.5 text-xs">{t('socialUi.dms.crewSetUp')}</span>
          )}
        </span>
      </span>
    </Link>
  );
}

/**
 * Hidden from screen readers, since it only holds the place of a row while conversations load; its
 * circle has the size of the real avatar.
 */
export function ConversationRowSkeleton() {
  return (
    <div className="flex items-center gap-3 rounded-lg border border-border p-3" aria-hidden>
      <Skeleton className="size-11 rounded-full" />
      <div className="flex-1 space-y-2">
        <Skeleton className="h-4 w-1/3" />
        <Skeleton className="h-3 w-2/3" />
      </div>
    </div>
  );
}

export function DmSecurityReminder() {
  const { t } = useTranslation();
  // The dismissal is kept in local storage, so the reminder stays away after a reload. The hooks
  // run before the early return below, as their order must not change between renders.
  const [dismissed, setDismissed] = useLocalStorage<boolean>(DM_PHISHING_DISMISSED_KEY, false);
  if (dismissed) return null;
  return (
    <aside className="relative flex gap-3 rounded-lg border border-amber-500/40 bg-amber-500/10 p-3 pr-12 text-sm">
      <ShieldAlert className="mt-0.5 size-5 shrink-0 text-amber-500" aria-hidden />
      <div>
        <h2 className="font-semibold">{t('socialUi.dms.securityReminder')}</h2>
        <p>
          <strong>{t('socialUi.dms.phishingStrong')}</strong> {t('socialUi.dms.phishingRest')}
        </p>
      </div>
      <button
        type="button"
        onClick={() => setDismissed(true)}
        aria-label={t('socialUi.dms.dismissReminder')}
        className="absolute right-2 top-2 inline-flex size-9 items-center justify-center rounded-full hover:bg-accent"
      >
        <X className="size-4" />
      </button>
    </aside>
  );
}
