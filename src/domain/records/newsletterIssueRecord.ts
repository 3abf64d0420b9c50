import type { NostrEvent } from '@nostrify/nostrify';
import { isAppAdmin } from '../nostr/adminKeys';
import { NEWSLETTER_ISSUE_KIND } from '../nostr/eventKinds';
import { NEWSLETTER_TAG } from '../nostr/recordMarks';
import { tagValue } from '../nostr/tagReaders';
import { contentOf, hasMarker, leadingIntegerOrUndefined, recordBase, requiredValue, type RecordBase } from './readingRules';

/** A weekly newsletter issue: a NIP-23 long-form article (kind 30023) by an administrator. */
export interface NewsletterIssue extends RecordBase {
  readonly identifier: string;
  readonly title: string;
  readonly summary?: string;
  readonly image?: string;
  /** Markdown; the empty text when missing. */
  readonly content: string;
  /** Unix seconds: `published_at`, else the event's created_at. */
  readonly publishedAt: number;
}

/**
 * Reads a newsletter issue. Only administrators publish issues: an article by anyone else,
 * even with the newsletter tag, is null, so nobody can slip an issue into the app.
 */
export function parseNewsletterIssue(event: NostrEvent): NewsletterIssue | null {
  if (event.kind !== NEWSLETTER_ISSUE_KIND || !isAppAdmin(event.pubkey)) return null;
  const identifier = requiredValue(event, 'd');
  const title = requiredValue(event, 'title');
  if (!identifier || !title || !hasMarker(event, NEWSLETTER_TAG)) return null;
  return {
    ...recordBase(event),
    identifier,
    title,
    summary: tagValue(event, 'summary'),
    image: tagValue(event, 'image'),
    content: contentOf(event),
    publishedAt: leadingIntegerOrUndefined(tagValue(event, 'published_at')) ?? event.created_at,
  };
}
