/*
 * Holds the text of a comment being written and sends it through the mutation of `usePostComment`.
 * The same form serves top-level comments and replies: `reply` selects the tags of the event as
 * well as the wording. After a successful post the box is emptied and the caller told through
 * `onSuccess`; after a failed one the text stays and the error is shown.
 */
import { useState, type FormEvent } from 'react';
import { LoginArea } from '@/features/accounts';
import type { CommentRoot } from '@/domain/social/commentThread';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { usePostComment } from './useComments';

export interface CommentFormProps {
  root: CommentRoot;
  /**
   * The comment being answered; left out, the new comment goes directly under `root`.
   */
  reply?: CommentRoot;
  onSuccess?: () => void;
  placeholder?: string;
  compact?: boolean;
}

/** Writes a comment under the root, or a reply to `reply`; logged out it offers the way in. */
export function CommentForm({ root, reply, onSuccess, placeholder, compact = false }: CommentFormProps) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const post = usePostComment();
  const [text, setText] = useState('');
  const [failure, setFailure] = useState<string | null>(null);

  // This return must stay below the hooks, since React needs the same hooks in the same order when
  // the user logs in or out.
  if (!user) {
    return (
      <div className={cn('flex flex-wrap items-center justify-between gap-3 rounded-lg border border-border p-4', compact && 'p-3')}>
        <p className="text-sm text-muted-foreground">
          {t('miscUi.comments.signInTo')}
          {t(reply ? 'miscUi.comments.signInReply' : 'miscUi.comments.signInComment')}
        </p>
        <LoginArea />
      </div>
    );
  }

  // The trimmed text is both what gets posted and what enables the button: "  Fresh ledge  " is
  // sent as "Fresh ledge", and spaces alone cannot be sent.
  const content = text.trim();
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (!content || post.isPending) return;
    setFailure(null);
    try {
      // `mutateAsync` rejects when the post fails, which is what leads to the catch below. It
      // resolves only after the mutation's own `onSuccess` has finished, so the comment is already
      // in the cached thread when the box is emptied.
      await post.mutateAsync({ root, reply, content });
      setText('');
      onSuccess?.();
    } catch (error) {
      // The text stays in the box so nothing typed is lost.
      setFailure(error instanceof Error && error.message ? error.message : t('miscUi.comments.postFailedRetry'));
    }
  };

  return (
    <form onSubmit={submit} className="space-y-2">
      <textarea
        value={text}
        onChange={(event) => setText(event.target.value)}
        placeholder={placeholder ?? t('miscUi.comments.placeholder')}
        aria-label={placeholder ?? t('miscUi.comments.placeholder')}
        disabled={post.isPending}
        rows={compact ? 2 : 3}
        className={cn('w-full resize-y rounded-md border border-input bg-background px-3 py-2 text-sm', compact && 'text-xs')}
      />
      {failure && (
        <p role="alert" className="text-sm text-destructive">
          {t('miscUi.comments.postFailed')} {failure}
        </p>
      )}
      <div className="flex items-center justify-between gap-2">
        <span className="text-xs text-muted-foreground">{t(reply ? 'miscUi.comments.replyingTo' : 'miscUi.comments.addingTo')}</span>
        <Button type="submit" size="sm" disabled={!content || post.isPending}>
          {post.isPending ? t('miscUi.comments.posting') : t(reply ? 'miscUi.comments.reply' : 'miscUi.comments.comment')}
        </Button>
      </div>
    </form>
  );
}
