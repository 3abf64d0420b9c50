/*
 * Turns the message list into an ordered list, with one layout for the user's questions and
 * another for replies. It holds no state: bookmarks, draft edits and cancellations go up through
 * the callbacks, and the new look comes back through the props. The list is a polite live region,
 * so screen readers announce additions without interrupting.
 */
import { Bookmark, BookmarkCheck } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { DataUsedDetails } from '../messages/DataUsedDetails';
import { ProvenanceBadge } from '../messages/GuideBadges';
import { GuideMessageText } from '../messages/GuideMessageText';
import { GuideResultCards } from '../messages/GuideResultCards';
import { messageProvenance } from '../guideResults';
import type { GuideMessage } from '../pipeline/guideMessages';
import { GuideDraftCard } from '../drafts/GuideDraftCard';
import type { GuideDraft } from '../drafts/guideDraft';
import { TripPlanCard } from '../tricks/TripPlanCard';
import { normalizeSearchQuery } from '@/domain/deviceSync/syncCollections';

interface Props {
  messages: readonly GuideMessage[];
  saved: readonly { query: string }[];
  onToggleSaved(query: string): void;
  /**
   * The edited draft travels beside the message because the card may have changed it, while the
   * message still carries the draft as it was first offered.
   */
  onPublishDraft(message: GuideMessage, edited: GuideDraft): void;
  onCancelDraft(message: GuideMessage): void;
}

/** The conversation: the user's questions, and the guide's answers with their data account and cards. */
export function GuideConversation({ messages, saved, onToggleSaved, onPublishDraft, onCancelDraft }: Props) {
  const { t } = useTranslation();
  // Built once per render, so each question needs just one lookup instead of a walk through the
  // saved list.
  const savedIds = new Set(saved.map((entry) => normalizeSearchQuery(entry.query)));
  return (
    <ol className="space-y-3" aria-live="polite">
      {messages.map((message) => {
        if (message.role === 'user') {
          // Both sides pass through the same normalisation; comparing raw text would show a
          // question as unsaved when it differs from the saved query only in ways the normalising
          // evens out.
          const isSaved = savedIds.has(normalizeSearchQuery(message.text));
          // The timestamp is the React key for questions and replies alike, so it must be unique
          // within the conversation and stay the same while a reply streams.
          return (
            <li key={message.timestamp} className="flex items-start justify-end gap-1">
              <button
                type="button"
                className="mt-1 text-muted-foreground hover:text-foreground"
                aria-label={t(isSaved ? 'bruloUi.removeSearch' : 'bruloUi.saveSearch')}
                aria-pressed={isSaved}
                onClick={() => onToggleSaved(message.text)}
              >
                {isSaved ? <BookmarkCheck className="size-3.5" aria-hidden="true" /> : <Bookmark className="size-3.5" aria-hidden="true" />}
              </button>
              <p className="max-w-[85%] rounded-2xl rounded-br-sm bg-primary px-3 py-2 text-sm text-primary-foreground">{message.text}</p>
            </li>
          );
        }
        // The source badge and data details wait until streaming has ended, and then need a source
        // or provenance to show. Result cards, trip plan and draft do not wait: they appear as
        // soon as the message carries them. A draft without a status counts as pending.
        return (
          <li key={message.timestamp} className="max-w-[95%] space-y-1" data-testid="brulo-reply">
            <div className={cn('rounded-2xl rounded-bl-sm bg-muted px-3 py-2 text-sm', message.isStreaming && 'animate-pulse')}>
              <GuideMessageText text={message.text} />
            </div>
            {!message.isStreaming && (message.source || message.provenance) && (
              <div className="flex flex-wrap items-start gap-2">
                <ProvenanceBadge message={message} />
                <DataUsedDetails provenance={messageProvenance(message)} />
              </div>
            )}
            {message.results && message.results.length > 0 && <GuideResultCards items={message.results} />}
            {message.itinerary && <TripPlanCard itinerary={message.itinerary} />}
            {message.draft && (
              <GuideDraftCard
                draft={message.draft}
                status={message.draftStatus ?? 'pending'}
                result={message.draftResult}
                onPublish={(edited) => onPublishDraft(message, edited)}
                onCancel={() => onCancelDraft(message)}
              />
            )}
          </li>
        );
      })}
    </ol>
  );
}
