/*
 * Renders one chat message: who wrote it and when, its sent and read state, its content and its
 * reactions. `chat` supplies the room-wide maps of read counts and reactions and carries out
 * reaction toggles, while `conversation` holds what the messages on screen share, such as whose
 * picker is open or which message is being replied to. The component has no state of its own: a
 * click calls a setter or action from those two, and the result comes back through props. The
 * caller passes the message shown just above as `previous`, which decides whether a new day is
 * announced.
 */
import { Fragment, type ReactNode } from 'react';
import { Check, Copy, MessageSquareReply, SmilePlus, Trash2 } from 'lucide-react';
import { shortNpub } from '@/content/mls/coordinatorRefs';
import { formatRelativeTime } from '@/i18n/dateLocale';
import { useTranslation } from '@/i18n/useTranslation';
import { useAuthor } from '@/session/profiles/useAuthor';
import { DaySeparator } from '@/ui/chat/DaySeparator';
import { LinkifiedText } from '@/ui/chat/LinkifiedText';
import { cn } from '@/ui/cn';
import { ImageWithFallback } from '@/ui/media/ImageWithFallback';
import type { VeskMessage } from '@/vesk/session/veskSnapshot';
import type { CrewChatState } from './useCrewChat';
import type { RoomConversationState } from './useRoomConversation';

/**
 * The heart carries the variation selector U+FE0F, which asks for the coloured emoji form. The
 * whole string is what gets toggled and what keys the reaction map, so a heart without the
 * selector would count as a different reaction.
 */
export const REACTION_CHOICES = ['👍', '❤\uFE0F', '🔥', '😂'] as const;

/**
 * Takes seconds and compares calendar dates in the device's time zone, not elapsed time: 23:59 and
 * 00:01 are two minutes apart but differ, while 00:05 and 23:55 of one date match. Year and month
 * are needed because `getDate` gives 5 for both 5 March and 5 April.
 */
const sameDay = (a: number, b: number) => {
  const [x, y] = [new Date(a * 1000), new Date(b * 1000)];
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
};

/**
 * A component of its own so that the profile hook runs just for other people's messages; a hook
 * could not be called conditionally inside RoomMessage. An empty profile name falls back to the
 * short key too, because of `||`.
 */
function SenderName({ pubkey }: { pubkey: string }) {
  const profile = useAuthor(pubkey).data?.metadata;
  return <>{profile?.name || shortNpub(pubkey)}</>;
}

function IconButton({ label, onClick, children }: { label: string; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" aria-label={label} title={label} onClick={onClick} className="rounded p-0.5 hover:bg-muted hover:text-foreground">
      {children}
    </button>
  );
}

interface RoomMessageProps {
  chat: CrewChatState;
  conversation: RoomConversationState;
  message: VeskMessage;
  /**
   * Left out for the first message, which then gets a day separator.
   */
  previous?: VeskMessage;
  pubkey?: string;
}

/** One message with its day separator, header line, bubble, reaction picker and chips. */
export function RoomMessage({ chat, conversation, message, previous, pubkey }: RoomMessageProps) {
  const { t } = useTranslation();
  // `pickerFor` holds a single message id, so opening the picker on one message closes it on
  // another.
  const { justSent, pickerFor, setPickerFor, setReplyTo, setDeleting, copyContent } = conversation;
  // Either sign is enough: a message not marked outbound still counts as own when its sender is
  // the user's key. This also gates the delete button and the sent and read labels.
  const own = message.direction === 'outbound' || message.sender === pubkey;
  const readers = chat.readCount.get(message.id) ?? 0;
  // An emoji whose list of people is empty is dropped, or it would show as a chip reading "👍 0".
  const reactions = [...(chat.reactions.get(message.id) ?? new Map<string, string[]>())].filter(([, who]) => who.length > 0);
  return (
    <Fragment>
      {(!previous || !sameDay(previous.createdAt, message.createdAt)) && <DaySeparator timestamp={message.createdAt} />}
      <article className={cn('flex flex-col gap-1', own && 'items-end')} data-testid="room-message">
        <div className="flex flex-wrap items-center gap-2 text-xs text-muted-foreground">
          <span className="font-medium text-foreground">{own ? t('veskUi.you') : <SenderName pubkey={message.sender} />}</span>
          <span>{formatRelativeTime(message.createdAt * 1000, { addSuffix: true })}</span>
          {own && justSent.has(message.id) && (
            <span className="flex items-center gap-0.5">
              <Check className="size-3" />
              {t('veskUi.sent')}
            </span>
          )}
          {own && readers > 0 && <span>{t('veskUi.readBy', { count: readers })}</span>}
          <IconButton label={t('veskUi.addReaction')} onClick={() => setPickerFor((open) => (open === message.id ? null : message.id))}>
            <SmilePlus className="size-3.5" />
          </IconButton>
          <IconButton label={t('common.copy')} onClick={() => void copyContent(message.content)}>
            <Copy className="size-3.5" />
          </IconButton>
          <IconButton label={t('veskUi.reply')} onClick={() => setReplyTo({ id: message.id, content: message.content })}>
            <MessageSquareReply className="size-3.5" />
          </IconButton>
          {own && (
            <IconButton label={t('veskUi.deleteMessage')} onClick={() => setDeleting(message.id)}>
              <Trash2 className="size-3.5" />
            </IconButton>
          )}
        </div>
        <div className={cn('max-w-[85%] space-y-1 rounded-2xl px-3 py-2 text-sm', own ? 'bg-primary text-primary-foreground' : 'bg-muted')}>
          {message.imageUrl && <ImageWithFallback src={message.imageUrl} alt="" loading="lazy" className="max-h-64 rounded-lg" />}
          {message.content && (
            <p className="whitespace-pre-wrap break-words">
              <LinkifiedText text={message.content} />
            </p>
          )}
        </div>
        {pickerFor === message.id && (
          <div className="flex gap-1" role="group" aria-label={t('veskUi.addReaction')}>
            {REACTION_CHOICES.map((emoji) => (
              <button
                key={emoji}
                type="button"
                className="rounded-md px-1.5 text-lg hover:bg-muted"
                onClick={() => {
                  // The picker closes at once, without waiting for the toggle to finish.
                  setPickerFor(null);
                  void chat.toggleReaction(message.id, emoji);
                }}
              >
                {emoji}
              </button>
            ))}
          </div>
        )}
        {reactions.length > 0 && (
          <div className="flex flex-wrap gap-1">
            {reactions.map(([emoji, who]) => {
              // `Boolean` keeps this a real true or false, so `aria-pressed` is still written when
              // `pubkey` is undefined.
              const mine = Boolean(pubkey && who.includes(pubkey));
              return (
                <button
                  key={emoji}
                  type="button"
                  aria-pressed={mine}
                  data-testid="reaction-chip"
                  className={cn('rounded-full border px-2 text-xs', mine ? 'border-primary bg-primary/10' : 'border-border')}
                  onClick={() => void chat.toggleReaction(message.id, emoji)}
                >
                  {emoji} {who.length}
                </button>
              );
            })}
          </div>
        )}
      </article>
    </Fragment>
  );
}
