import { Fragment, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Check, Copy, ImagePlus, Loader2, MessageSquareReply, RefreshCw, Send, SmilePlus, Trash2 } from 'lucide-react';
import { shortNpub } from '@/content/mls/coordinatorRefs';
import { enqueueChatOutbox } from '@/content/rooms/roomOutbox';
import { formatRelativeTime } from '@/i18n/dateLocale';
import { useTranslation } from '@/i18n/useTranslation';
import { useUploadFile } from '@/session/blossom/useUploadFile';
import { useAuthor } from '@/session/profiles/useAuthor';
import { useSealedDraft } from '@/storage/useSealedDraft';
import { Button } from '@/ui/Button';
import { ChatSearchBox } from '@/ui/chat/ChatSearchBox';
import { DaySeparator } from '@/ui/chat/DaySeparator';
import { LinkifiedText } from '@/ui/chat/LinkifiedText';
import { cn } from '@/ui/cn';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { ImageWithFallback } from '@/ui/media/ImageWithFallback';
import type { VeskMessage } from '@/vesk/session/veskSnapshot';
import type { CrewChatState } from './useCrewChat';
import { useRoomOutbox } from './useRoomOutbox';

export const REACTION_CHOICES = ['👍', '❤\uFE0F', '🔥', '😂'] as const;
const JUST_SENT_MS = 3_000;

/** The message text with the quoted reply above it: every quoted line starts with "> ". */
export function withReplyQuote(draft: string, target: { content: string } | null): string {
  if (!target) return draft;
  return `> ${target.content.replace(/\n/g, '\n> ')}\n\n${draft}`;
}

/** The messages a search shows: content or image address containing the trimmed query, case aside. */
export function searchRoomMessages(messages: readonly VeskMessage[], query: string): VeskMessage[] {
  const needle = query.trim().toLowerCase();
  if (!needle) return [...messages];
  return messages.filter(
    (message) => message.content.toLowerCase().includes(needle) || (message.imageUrl ?? '').toLowerCase().includes(needle),
  );
}

const sameDay = (a: number, b: number) => {
  const [x, y] = [new Date(a * 1000), new Date(b * 1000)];
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
};

/**
 * The conversation's own state, kept by the panel while the room reopens: the draft, the reply,
 * search, the reaction picker, the outbox, and sending text and images through it.
 */
export function useRoomConversation({
  chat,
  pubkey,
  setNotice,
  flash,
}: {
  chat: CrewChatState;
  pubkey?: string;
  setNotice: (text: string | null) => void;
  flash: (text: string, ms: number) => void;
}) {
  const { t } = useTranslation();
  const roomId = chat.groupId;
  const outbox = useRoomOutbox({
    pubkey,
    gid: roomId,
    ready: chat.ready && Boolean(chat.group),
    send: chat.send,
    draft: chat.draftMessage,
    messages: chat.messages,
  });
  const { mutateAsync: upload, isPending: uploading } = useUploadFile();
  const [draft, setDraft] = useState('');
  useSealedDraft(pubkey && roomId ? `room|${pubkey}|${roomId}` : undefined, draft, setDraft);
  const [searchOpen, setSearchOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [replyTo, setReplyTo] = useState<{ id: string; content: string } | null>(null);
  const [pickerFor, setPickerFor] = useState<string | null>(null);
  const [justSent, setJustSent] = useState<ReadonlySet<string>>(new Set());
  const [deleting, setDeleting] = useState<string | null>(null);
  const fileInput = useRef<HTMLInputElement>(null);

  // A new room starts with nothing of the last one's conversation state.
  useEffect(() => {
    setReplyTo(null);
    setPickerFor(null);
    setSearchOpen(false);
    setQuery('');
  }, [roomId]);

  useEffect(() => {
    const id = outbox.lastSentId;
    if (!id) return;
    setJustSent((held) => new Set(held).add(id));
    const timer = setTimeout(() => setJustSent((held) => new Set([...held].filter((entry) => entry !== id))), JUST_SENT_MS);
    return () => clearTimeout(timer);
  }, [outbox.lastSentId]);

  const shown = useMemo(() => searchRoomMessages(chat.messages, query), [chat.messages, query]);

  const afterSend = (sent: boolean) => {
    if (sent) setReplyTo(null);
  };

  // A line sent while the room is busy with a pass or still opening waits here, in order, and
  // goes out by itself once the room can take it, as in a private chat; never dropped without a word.
  const [waiting, setWaiting] = useState<readonly { text: string; room: string; owner?: string }[]>([]);
  const waitingHere = useMemo(() => waiting.filter((line) => line.room === roomId && line.owner === pubkey), [waiting, roomId, pubkey]);
  const stillWaiting = useRef(waiting);
  stillWaiting.current = waiting;
  // Lines still waiting when the conversation closes go to the room's outbox, which keeps them
  // on the device and sends them when the room is open again.
  useEffect(
    () => () => {
      for (const line of stillWaiting.current) if (line.owner) enqueueChatOutbox(line.owner, line.room, line.text);
    },
    [],
  );
  const canSendNow = chat.ready && Boolean(chat.group) && !chat.busy;
  const [lineGoing, setLineGoing] = useState(false);
  const { sendWithOutbox } = outbox;

  useEffect(() => {
    const [next] = waitingHere;
    if (!next || !canSendNow || lineGoing) return;
    // The line leaves the waiting list as it goes: the outbox shows it sending, and keeps it if it fails.
    setLineGoing(true);
    setWaiting((lines) => lines.filter((line) => line !== next));
    void sendWithOutbox(next.text).finally(() => setLineGoing(false));
  }, [waitingHere, canSendNow, lineGoing, sendWithOutbox]);

  const sendDraft = async () => {
    const body = draft.trim();
    if (!body) return;
    const text = withReplyQuote(body, replyTo);
    setDraft('');
    if (!canSendNow || lineGoing || waitingHere.length > 0) {
      setWaiting((lines) => [...lines, { text, room: roomId, owner: pubkey }]);
      setReplyTo(null);
      return;
    }
    afterSend(await sendWithOutbox(text));
  };

  const sendImage = async (file: File) => {
    let address: string | undefined;
    try {
      address = (await upload(file))[0]?.[1];
    } catch {
      address = undefined;
    }
    if (fileInput.current) fileInput.current.value = '';
    // The typed caption and the reply stay when the upload gave no address.
    if (!address) return setNotice(t('veskUi.uploadFailed'));
    const caption = draft.trim();
    setDraft('');
    afterSend(await outbox.sendWithOutbox(caption || replyTo ? withReplyQuote(caption, replyTo) : '', address));
  };

  const copyContent = async (text: string) => {
    try {
      await navigator.clipboard.writeText(text);
      flash(t('common.copied'), 1_500);
    } catch {
      // nothing to tell
    }
  };

  const toggleSearch = () => {
    if (searchOpen) setQuery('');
    setSearchOpen(!searchOpen);
  };

  return {
    outbox,
    waiting: waitingHere,
    uploading,
    draft,
    setDraft,
    searchOpen,
    toggleSearch,
    query,
    setQuery,
    shown,
    replyTo,
    setReplyTo,
    pickerFor,
    setPickerFor,
    justSent,
    deleting,
    setDeleting,
    fileInput,
    sendDraft,
    sendImage,
    copyContent,
  };
}

export type RoomConversationState = ReturnType<typeof useRoomConversation>;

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
  previous?: VeskMessage;
  pubkey?: string;
}

/** One message with its day separator, header line, bubble, reaction picker and chips. */
function RoomMessage({ chat, conversation, message, previous, pubkey }: RoomMessageProps) {
  const { t } = useTranslation();
  const { justSent, pickerFor, setPickerFor, setReplyTo, setDeleting, copyContent } = conversation;
  const own = message.direction === 'outbound' || message.sender === pubkey;
  const readers = chat.readCount.get(message.id) ?? 0;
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

/** The message being sent, or the oldest one that failed, with retry and dismiss. */
function PendingMessage({ conversation }: { conversation: RoomConversationState }) {
  const { t } = useTranslation();
  const { outbox } = conversation;
  const pending = outbox.pending;
  if (!pending) return null;
  return (
    <article className="flex flex-col items-end gap-1" data-testid="room-pending-message">
      <div className="text-xs text-muted-foreground">
        {t('veskUi.you')} · {pending.state === 'sending' ? t('veskUi.sending') : t('veskUi.sendFailed')}
        {pending.state === 'failed' && pending.outboxId && ` · ${t('veskUi.queued')}`}
      </div>
      <div className="max-w-[85%] space-y-1 rounded-2xl bg-primary/60 px-3 py-2 text-sm text-primary-foreground opacity-70">
        {pending.imageUrl && <ImageWithFallback src={pending.imageUrl} alt="" className="max-h-64 rounded-lg" />}
        {pending.text && <p className="whitespace-pre-wrap break-words">{pending.text}</p>}
      </div>
      {pending.state === 'failed' && (
        <div className="flex gap-2">
          <Button type="button" size="sm" variant="outline" onClick={() => void outbox.retry()}>
            {t('veskUi.retry')}
          </Button>
          <Button type="button" size="sm" variant="ghost" onClick={outbox.dismiss}>
            {t('veskUi.dismiss')}
          </Button>
        </div>
      )}
    </article>
  );
}

/** Lines sent while the room could not take them yet, waiting in order. */
function WaitingMessages({ lines }: { lines: readonly { text: string }[] }) {
  const { t } = useTranslation();
  return lines.map((line, index) => (
    <article key={index} className="flex flex-col items-end gap-1" role="status" data-testid="room-waiting-message">
      <div className="text-xs text-muted-foreground">
        {t('veskUi.you')} · {t('socialUi.conversation.waitingToSend')}
      </div>
      <div className="max-w-[85%] rounded-2xl bg-primary/60 px-3 py-2 text-sm text-primary-foreground opacity-70">
        <p className="whitespace-pre-wrap break-words">{line.text}</p>
      </div>
    </article>
  ));
}

export interface RoomConversationProps {
  chat: CrewChatState;
  conversation: RoomConversationState;
  pubkey?: string;
  /** The room's title, naming the message log. */
  title: string;
}

/** The room's conversation for a device in it: search, messages, the failed-message outbox, the reply bar and the composer. */
export function RoomConversation({ chat, conversation, pubkey, title }: RoomConversationProps) {
  const { t } = useTranslation();
  const {
    shown,
    query,
    setQuery,
    searchOpen,
    outbox,
    waiting,
    replyTo,
    setReplyTo,
    draft,
    setDraft,
    fileInput,
    uploading,
    sendDraft,
    sendImage,
    deleting,
    setDeleting,
  } = conversation;
  const listEnd = useRef<HTMLDivElement>(null);
  useEffect(() => {
    listEnd.current?.scrollIntoView?.({ block: 'end' });
  }, [shown.length, outbox.pending?.state, waiting.length]);

  return (
    <>
      {searchOpen && <ChatSearchBox value={query} onChange={setQuery} />}
      <div className="max-h-[28rem] space-y-3 overflow-y-auto pr-1" role="log" aria-label={title}>
        {shown.length === 0 && !outbox.pending && waiting.length === 0 ? (
          <p className="py-6 text-center text-sm text-muted-foreground">{query.trim() ? t('common.noResults') : t('veskUi.placeholder')}</p>
        ) : (
          shown.map((message, index) => (
            <RoomMessage
              key={message.id}
              chat={chat}
              conversation={conversation}
              message={message}
              previous={shown[index - 1]}
              pubkey={pubkey}
            />
          ))
        )}
        <PendingMessage conversation={conversation} />
        <WaitingMessages lines={conversation.waiting} />
        <div ref={listEnd} />
      </div>

      {replyTo && (
        <div className="flex items-center justify-between gap-2 rounded-lg bg-muted px-3 py-2 text-sm">
          <span className="truncate">{`${t('veskUi.reply')}: ${replyTo.content || t('veskUi.attachImage')}`}</span>
          <Button type="button" size="sm" variant="ghost" onClick={() => setReplyTo(null)}>
            {t('common.cancel')}
          </Button>
        </div>
      )}
      {/* On a phone the composer stays above the bottom bar, which would otherwise lie over Send. */}
      <div
        className="sticky bottom-[calc(3.5rem+1px+env(safe-area-inset-bottom))] z-10 flex items-end gap-2 bg-card py-1 md:static md:py-0"
        data-testid="room-composer"
      >
        <input
          ref={fileInput}
          type="file"
          accept="image/*"
          hidden
          data-testid="room-image-input"
          onChange={(event) => {
            const file = event.target.files?.[0];
            if (file) void sendImage(file);
          }}
        />
        <Button
          type="button"
          size="icon"
          variant="outline"
          aria-label={t('veskUi.attachImage')}
          disabled={uploading || chat.busy}
          onClick={() => fileInput.current?.click()}
        >
          {uploading ? <Loader2 className="size-4 animate-spin" /> : <ImagePlus className="size-4" />}
        </Button>
        <textarea
          value={draft}
          rows={1}
          onChange={(event) => setDraft(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter' && !event.shiftKey) {
              event.preventDefault();
              void sendDraft();
            }
          }}
          placeholder={t('veskUi.placeholder')}
          aria-label={t('veskUi.placeholder')}
          className="min-h-9 flex-1 resize-none rounded-md border border-input bg-background px-3 py-2 text-sm outline-none focus-visible:ring-2 focus-visible:ring-ring"
        />
        <Button type="button" size="icon" aria-label={t('veskUi.send')} disabled={!draft.trim()} onClick={() => void sendDraft()}>
          {chat.busy || waiting.length > 0 ? <Loader2 className="size-4 animate-spin" /> : <Send className="size-4" />}
        </Button>
        <Button type="button" size="icon" variant="ghost" aria-label={t('veskUi.refresh')} onClick={() => void chat.refresh()}>
          <RefreshCw className={cn('size-4', chat.busy && 'animate-spin')} />
        </Button>
      </div>
      <ConfirmDialog
        open={deleting !== null}
        onOpenChange={(open) => !open && setDeleting(null)}
        title={t('veskUi.deleteMessage')}
        description={t('veskUi.deleteMessageConfirm')}
        confirmLabel={t('veskUi.deleteMessage')}
        cancelLabel={t('common.cancel')}
        destructive
        onConfirm={() => deleting && void chat.deleteMessage(deleting)}
      />
    </>
  );
}
