/*
 * Renders one comment of a thread and, by calling itself, the replies below it. The section hands
 * down one assembled `thread`, and every level looks up its own direct replies in it by comment
 * id, so no level fetches comments itself; only the writer's profile is loaded per comment. `root`
 * passes unchanged through all levels because a reply at any depth is still posted under the same
 * root. The reply form, the fold and the report dialog are local state of each comment.
 */
import { useState } from 'react';
import { Link } from 'react-router-dom';
import * as nip19 from 'nostr-tools/nip19';
import { DropdownMenu } from 'radix-ui';
import { ChevronDown, ChevronRight, Flag, MessageSquare, MoreHorizontal } from 'lucide-react';
import { ReportDialog } from '@/features/moderation';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import type { CommentRoot, CommentThread } from '@/domain/social/commentThread';
import { formatRelativeTime } from '@/i18n/dateLocale';
import { useTranslation } from '@/i18n/useTranslation';
import { displayInitial, displayNameOf } from '@/session/profiles/displayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { Button } from '@/ui/Button';
import { DisplayName } from '@/ui/DisplayName';
import { NoteContent } from '@/ui/NoteContent';
import { CommentForm } from './CommentForm';

export interface CommentProps {
  root: CommentRoot;
  comment: NostrEvent;
  /** The thread the section read once; each comment takes its replies from it. */
  thread: CommentThread;
  /**
   * Zero for a top-level comment and one more for each nested level. It only decides whether the
   * replies start open; it sets no limit on nesting.
   */
  depth?: number;
}

/** One comment with its replies, which nest without bound. */
export function Comment({ root, comment, thread, depth = 0 }: CommentProps) {
  const { t, plural } = useTranslation();
  const author = useAuthor(comment.pubkey);
  const [replying, setReplying] = useState(false);
  // Depths 0 and 1 start open, so comments at depths 0, 1 and 2 are visible at first, while one at
  // depth 3 waits behind the toggle of its parent. The value is read on mount only; later changes
  // come from the toggle.
  const [showReplies, setShowReplies] = useState(depth < 2);
  const [reporting, setReporting] = useState(false);
  const metadata = author.data?.metadata;
  // The metadata is undefined until the profile arrives, so the public key is passed along as the
  // other source for a name.
  const name = displayNameOf(metadata, comment.pubkey);
  const profilePath = `/${nip19.npubEncode(comment.pubkey)}`;
  // Direct replies only: the count on the toggle leaves out replies to replies. The lookup runs on
  // each render, so a new `thread` from the section brings new replies here without further state.
  const replies = thread.getDirectReplies(comment.id);

  // Nostr timestamps are in seconds, hence the factor 1000 for the date formatter. The report
  // title is cut at 50 characters: a comment of 60 becomes its first 50 plus three dots, one of
  // exactly 50 stays whole. The nested replies sit beside the article, not inside it, so an
  // article holds the text and buttons of a single comment. Posting a reply closes the form but
  // leaves the fold as it was.
  return (
    <div className="space-y-2" data-testid="comment">
      <article className="rounded-lg border border-border p-3">
        <header className="flex items-center gap-2">
          <Link to={profilePath} className="flex min-w-0 items-center gap-2">
            <span className="flex size-8 shrink-0 items-center justify-center overflow-hidden rounded-full bg-muted text-xs font-bold">
              {metadata?.picture ? <img src={metadata.picture} alt="" className="size-full object-cover" /> : displayInitial(name)}
            </span>
            <span className="min-w-0">
              <DisplayName name={name} className="text-sm font-semibold" />
              <span className="block text-xs text-muted-foreground">
                {formatRelativeTime(comment.created_at * 1000, { addSuffix: true })}
              </span>
            </span>
          </Link>
          <DropdownMenu.Root>
            <DropdownMenu.Trigger asChild>
              <Button
                type="button"
                variant="ghost"
                size="icon"
                className="ms-auto size-8"
                aria-label={t('legacyMiscUi.ariaCommentOptions')}
              >
                <MoreHorizontal aria-hidden="true" />
              </Button>
            </DropdownMenu.Trigger>
            <DropdownMenu.Portal>
              <DropdownMenu.Content align="end" className="z-[1100] rounded-md border bg-popover p-1 text-popover-foreground shadow-md">
                <DropdownMenu.Item
                  onSelect={() => setReporting(true)}
                  className="flex cursor-pointer items-center gap-2 rounded-sm px-2 py-1.5 text-sm outline-none data-[highlighted]:bg-accent"
                >
                  <Flag className="size-4" aria-hidden="true" /> {t('miscUi.comments.report')}
                </DropdownMenu.Item>
              </DropdownMenu.Content>
            </DropdownMenu.Portal>
          </DropdownMenu.Root>
        </header>
        <NoteContent event={comment} className="mt-2 whitespace-pre-wrap break-words text-sm" />
        <div className="mt-2 flex flex-wrap items-center gap-2">
          <Button type="button" variant="ghost" size="sm" onClick={() => setReplying((open) => !open)}>
            <MessageSquare aria-hidden="true" /> {t('miscUi.comments.reply')}
          </Button>
          {replies.length > 0 && (
            <Button type="button" variant="ghost" size="sm" aria-expanded={showReplies} onClick={() => setShowReplies((open) => !open)}>
              {showReplies ? <ChevronDown aria-hidden="true" /> : <ChevronRight aria-hidden="true" />}
              {replies.length} {plural('miscUi.comments.replyOne', 'miscUi.comments.replyMany', replies.length)}
            </Button>
          )}
        </div>
        <ReportDialog
          open={reporting}
          onOpenChange={setReporting}
          targetType="user"
          targetPubkey={comment.pubkey}
          targetEventId={comment.id}
          targetTitle={comment.content.length > 50 ? `${comment.content.slice(0, 50)}...` : comment.content}
        />
        {replying && (
          <div className="mt-2">
            <CommentForm
              root={root}
              reply={comment}
              compact
              placeholder={t('miscUi.comments.replyPlaceholder')}
              onSuccess={() => setReplying(false)}
            />
          </div>
        )}
      </article>
      {showReplies && replies.length > 0 && (
        <div className="ms-4 space-y-2 border-s border-border ps-3">
          {replies.map((reply) => (
            <Comment key={reply.id} root={root} comment={reply} thread={thread} depth={depth + 1} />
          ))}
        </div>
      )}
    </div>
  );
}
