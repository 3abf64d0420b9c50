/*
 * Draws a chat thread as bubbles inside a scrolling log. `MessageList` takes the thread from
 * `useChatThread`, picks one of five contents (loading, failure, messages, no search results,
 * empty) and puts day and new-message dividers between the bubbles. `MessageBubble` draws a single
 * message, with its side and colours set by who wrote it and whether it is a legacy one.
 */
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { imageUrl } from '@/domain/linkNormalizers';
import { formatRelativeTime } from '@/i18n/dateLocale';
import { useTranslation } from '@/i18n/useTranslation';
import { DaySeparator } from '@/ui/chat/DaySeparator';
import { NewMessagesDivider } from '@/ui/chat/NewMessagesDivider';
import { cn } from '@/ui/cn';
import { ImageWithFallback } from '@/ui/media/ImageWithFallback';
import { Skeleton } from '@/ui/Skeleton';
import { TranslatableText } from '../TranslatableText';
import { localDayKey, type ChatMessage } from './chatMessages';
import type { useChatThread } from './useChatThread';

export function MessageBubble({ message, isFromMe, senderName }: { message: ChatMessage; isFromMe: boolean; senderName?: ReactNode }) {
  const { t } = useTranslation();
  // A message may be a picture, a text or both; an empty text draws no text element, so a picture
  // can stand alone.
  const picture = imageUrl(message.imageUrl);
  const tone = isFromMe
    ? message.legacy
      ? 'bg-primary/70 text-primary-foreground'
      : 'bg-primary text-primary-foreground'
    : message.legacy
      ? 'border border-border/60 bg-zinc-800 text-foreground'
      : 'bg-muted/80 text-foreground';
  return (
    <div className={cn('flex flex-col', isFromMe ? 'items-end' : 'items-start')}>
      {!isFromMe && senderName && <span className="mb-0.5 px-1 text-xs text-muted-foreground">{senderName}</span>}
      <div className={cn('max-w-[80%] overflow-hidden break-words rounded-2xl px-3 py-2', tone)}>
        {picture && <ImageWithFallback src={picture} alt="" loading="lazy" className="mb-1 max-h-64 w-full rounded-lg object-cover" />}
        {message.content !== '' && <TranslatableText text={message.content} messageId={message.id} isOwn={isFromMe} />}
      </div>
      <span className="mt-0.5 flex items-center gap-1.5 px-1 text-[11px] text-muted-foreground">
        {formatRelativeTime(message.createdAt * 1000, { addSuffix: true })}
        {message.legacy && <span className="rounded border border-border px-1 uppercase">{t('socialUi.conversation.legacyTag')}</span>}
      </span>
    </div>
  );
}

export function MessageList({
  thread,
  user,
  loading,
  failure,
  emptyText,
  senderName,
}: {
  thread: ReturnType<typeof useChatThread>;
  user: string | undefined;
  loading: boolean;
  failure?: ReactNode;
  emptyText: ReactNode;
  /**
   * Without it no bubble is headed by a name; the user's own bubbles leave it out even when it is
   * given.
   */
  senderName?: (pubkey: string) => ReactNode;
}) {
  const { t } = useTranslation();
  const end = useRef<HTMLDivElement>(null);
  const { merged, shown, dividerId, search } = thread;
  // Follows `merged` and not `shown`, so narrowing the list by a search does not scroll by itself.
  // The second `?.` is for DOMs without `scrollIntoView`, such as jsdom.
  useEffect(() => {
    end.current?.scrollIntoView?.({ behavior: 'smooth' });
  }, [merged]);

  let content: ReactNode;
  // Loading and failure count only while there are no messages at all: once some are there, they
  // stay on screen through a reload or an error.
  if (loading && merged.length === 0) {
    content = (
      <div className="space-y-3" aria-hidden>
        <Skeleton className="h-10 w-2/3" />
        <Skeleton className="ml-auto h-10 w-1/2" />
        <Skeleton className="h-10 w-3/5" />
      </div>
    );
  } else if (failure && merged.length === 0) {
    content = failure;
  } else if (shown.length > 0) {
    // Each message is compared with the one shown before it, so a filtered list gets its own day
    // lines. Days A, A, B give a separator before the first and the third.
    content = shown.map((message, index) => (
      <Fragment key={message.id}>
        {(index === 0 || localDayKey(message.createdAt) !== localDayKey(shown[index - 1].createdAt)) && (
          <DaySeparator timestamp={message.createdAt} />
        )}
        {!search.trim() && message.id === dividerId && <NewMessagesDivider />}
        <MessageBubble message={message} isFromMe={message.pubkey === user} senderName={senderName?.(message.pubkey)} />
      </Fragment>
    ));
  } else if (search.trim()) {
    // Reached when a search hides everything; a search of spaces alone counts as none.
    content = <p className="py-8 text-center text-sm text-muted-foreground">{t('common.noResults')}</p>;
  } else {
    content = emptyText;
  }
  return (
    <div
      role="log"
      aria-live="polite"
      aria-label={t('legacyMiscUi.ariaMessageConversation')}
      className="min-h-0 flex-1 space-y-2 overflow-y-auto py-3"
    >
      {content}
      <div ref={end} />
    </div>
  );
}
