/*
 * Reads the whole thread of a root once and passes it to the comments below, which take their
 * replies from it. The form stands above the list and needs no callback: posting updates the
 * cached query, and the section renders again with the new thread. A failed read replaces
 * everything, the form included, with an error message.
 */
import { MessageSquare } from 'lucide-react';
import type { CommentRoot } from '@/domain/social/commentThread';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { Skeleton } from '@/ui/Skeleton';
import { Comment } from './Comment';
import { CommentForm } from './CommentForm';
import { useComments } from './useComments';

export interface CommentsSectionProps {
  root: CommentRoot;
  title?: string;
  emptyStateMessage?: string;
  emptyStateSubtitle?: string;
  className?: string;
  /**
   * Caps the events asked for in the one read, replies as well as top-level comments. It is also
   * part of the query key, so two sections with different limits cache their threads separately.
   */
  limit?: number;
}

/**
 * The comment thread of an event or web address: the form, then the top-level comments, newest
 * first, each with its replies.
 *
 *     <CommentsSection root={spot.event} />
 */
export function CommentsSection({ root, title, emptyStateMessage, emptyStateSubtitle, className, limit = 500 }: CommentsSectionProps) {
  const { t } = useTranslation();
  const thread = useComments(root, limit);
  const frame = cn('space-y-4 rounded-xl border border-border p-4', className);

  if (thread.isError) {
    return (
      <section className={frame}>
        <p role="alert" className="text-sm text-destructive">
          {t('miscUi.failedToLoadComments')}
        </p>
      </section>
    );
  }

  // Empty while nothing has loaded, which is why the loading case is tested before the empty one
  // below; otherwise "no comments yet" would show during the first read. The count in the heading
  // waits for data too and leaves out replies: one comment with three replies shows (1).
  const top = thread.data?.topLevelComments ?? [];
  return (
    <section className={frame} aria-labelledby="comments-heading">
      <h2 id="comments-heading" className="flex items-center gap-2 text-lg font-bold">
        <MessageSquare className="size-5" aria-hidden="true" />
        {title ?? t('miscUi.commentsTitle')}
        {thread.data && <span className="text-muted-foreground">({top.length})</span>}
      </h2>
      <CommentForm root={root} />
      {thread.isLoading ? (
        <div className="space-y-2">
          {[0, 1, 2].map((index) => (
            <Skeleton key={index} className="h-20 w-full" />
          ))}
        </div>
      ) : top.length === 0 ? (
        <div className="py-6 text-center">
          <p className="font-semibold">{emptyStateMessage ?? t('miscUi.noCommentsYet')}</p>
          <p className="text-sm text-muted-foreground">{emptyStateSubtitle ?? t('miscUi.beFirstComment')}</p>
        </div>
      ) : (
        <div className="space-y-3">
          {top.map((comment) => (
            <Comment key={comment.id} root={root} comment={comment} thread={thread.data!} />
          ))}
        </div>
      )}
    </section>
  );
}
