/*
 * Draws the conversation for a device in the room and passes input on to the `conversation` and
 * `chat` objects it is given; it holds no state beyond a scroll marker. Messages come first, then
 * the pending one, then the waiting lines, so the newest input is at the bottom. Typed text goes
 * through sendDraft and images through sendImage. Deleting takes two steps: a message is put into
 * `deleting`, which opens the confirmation, and only confirming calls the chat.
 */
import { useEffect, useRef } from 'react';
import { ImagePlus, Loader2, RefreshCw, Send } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { ChatSearchBox } from '@/ui/chat/ChatSearchBox';
import { cn } from '@/ui/cn';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import type { CrewChatState } from './useCrewChat';
import { PendingMessage, WaitingMessages } from './OutgoingMessages';
import { RoomMessage } from './RoomMessage';
import type { RoomConversationState } from './useRoomConversation';

/**
 * The conversation has to be built from the same chat that is passed here, as both are used side
 * by side: sending goes through one, while the busy state, refreshing and deleting come from the
 * other.
 */
export interface RoomConversationProps {
  chat: CrewChatState;
  conversation: RoomConversationState;
  pubkey?: string;
  /** The room's title, naming the message log. */
  title: string;
  /** This device's leaf was taken out: the log stays readable, nothing more can be sent. */
  removed?: boolean;
  /** The user came in after the room began, so its earlier messages never reach them. */
  joinedLater?: boolean;
}

/** The room's conversation for a device in it: search, messages, the failed-message outbox, the reply bar and the composer. */
export function RoomConversation({ chat, conversation, pubkey, title, removed = false, joinedLater = false }: RoomConversationProps) {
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
  // An empty element after the last row; bringing it into view scrolls the log to its end.
  const listEnd = useRef<HTMLDivElement>(null);
  // Scrolls when a row is added or removed and when the pending message changes state, for example
  // from sending to failed. A change inside an existing message leaves the position alone, since
  // only the lengths are watched. The optional call covers a DOM that lacks scrollIntoView.
  useEffect(() => {
    listEnd.current?.scrollIntoView?.({ block: 'end' });
  }, [shown.length, outbox.pending?.state, waiting.length]);

  // The empty text needs all three sources to be empty, so a first message on its way is not shown
  // beside "nothing here"; with a search typed it says no results instead. `previous` is the row
  // above among those shown, which under a search need not be the message sent just before, and is
  // undefined for the first row. A reply to a message without text is named by the image label.
  return (
    <>
      {searchOpen && <ChatSearchBox value={query} onChange={setQuery} />}
      <div className="max-h-[28rem] space-y-3 overflow-y-auto pr-1" role="log" aria-label={title}>
        {joinedLater && <p className="text-center text-xs text-muted-foreground">{t('veskUi.beforeJoinHidden')}</p>}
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
      {removed ? (
        <p role="status" className="rounded-lg border border-border bg-muted px-3 py-2 text-center text-sm" data-testid="room-removed">
          {t('veskUi.removedFromChat')}
        </p>
      ) : (
        /* On a phone the composer stays above the bottom bar, which would otherwise lie over Send. */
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
              // The list is empty when the picker is dismissed, and then nothing is sent. The
              // attach button is off while the chat is busy, unlike Send, because a typed line can
              // wait its turn.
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
              // Enter sends, while Shift+Enter falls through to the textarea and starts a new
              // line.
              if (event.key === 'Enter' && !event.shiftKey) {
                // Without this the browser would also put the line break of the Enter key into the
                // draft.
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
      )}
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
