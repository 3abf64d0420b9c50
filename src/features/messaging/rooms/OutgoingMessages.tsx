/*
 * Draws what the user has sent but the room's log does not show yet. PendingMessage reads the
 * conversation's outbox and hands retry and dismiss back to it, while WaitingMessages only lists
 * the lines it is given. Neither keeps state, so a row goes away as soon as its source drops it.
 */
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { ImageWithFallback } from '@/ui/media/ImageWithFallback';
import type { RoomConversationState } from './useRoomConversation';

/** The message being sent, or the oldest one that failed, with retry and dismiss. */
export function PendingMessage({ conversation }: { conversation: RoomConversationState }) {
  const { t } = useTranslation();
  const { outbox } = conversation;
  // Null means nothing is in flight or failed. The queued mark needs both the failed state and an
  // outboxId, so a failure without an id shows the failure text alone.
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
export function WaitingMessages({ lines }: { lines: readonly { text: string }[] }) {
  // The index is the key because a line carries only its text, and two lines may be equal. When
  // the first one leaves, the rows below take over its place, which does no harm as they hold no
  // state. An empty list renders nothing.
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
