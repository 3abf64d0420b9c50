import type { NostrEvent } from '@nostrify/nostrify';
import { tagValue } from '../nostr/tagReaders';

/** The newest draft an administrator left on the relays, as the composer reads it. */
export interface NewsletterDraft {
  number: number;
  title: string;
  slug: string;
  summary: string;
  image: string;
  /** Markdown. */
  body: string;
  nostrText: string;
  coverTitle: string;
  /** Unix seconds. */
  createdAt: number;
}

const DRAFT_BODY_MIN = 20;
const optionalText = (value: unknown) => (typeof value === 'string' ? value : '');

/** A draft record's content, or null when a required field is missing or of the wrong type. */
export function parseNewsletterDraft(event: Pick<NostrEvent, 'content' | 'created_at'>): NewsletterDraft | null {
  let data: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(event.content);
    if (!parsed || typeof parsed !== 'object') return null;
    data = parsed as Record<string, unknown>;
  } catch {
    return null;
  }
  const { number, title, slug, body, createdAt } = data;
  if (typeof number !== 'number' || !Number.isFinite(number)) return null;
  if (typeof title !== 'string' || title === '' || typeof slug !== 'string') return null;
  if (typeof body !== 'string' || body.length < DRAFT_BODY_MIN) return null;
  return {
    number,
    title,
    slug,
    body,
    summary: optionalText(data.summary),
    image: optionalText(data.image),
    nostrText: optionalText(data.nostrText),
    coverTitle: optionalText(data.coverTitle),
    createdAt: typeof createdAt === 'number' && Number.isFinite(createdAt) ? createdAt : event.created_at,
  };
}

/** Authors whose newest subscription record says "true"; a later record wins only when strictly newer. */
export function countSubscribers(events: readonly Pick<NostrEvent, 'pubkey' | 'created_at' | 'tags'>[]): number {
  const newest = new Map<string, { at: number; subscribed: boolean }>();
  for (const event of events) {
    const known = newest.get(event.pubkey);
    if (known && event.created_at <= known.at) continue;
    newest.set(event.pubkey, { at: event.created_at, subscribed: tagValue(event, 'subscribed') === 'true' });
  }
  return [...newest.values()].filter((entry) => entry.subscribed).length;
}

/** The count as the subscriber line shows it, or nothing below 3: exact to 99, then down to fifties with "+". */
export function subscriberCountLabel(count: number): string | undefined {
  if (count < 3) return undefined;
  if (count < 100) return String(count);
  return `${Math.floor(count / 50) * 50}+`;
}
