import type { NostrEvent } from '@nostrify/nostrify';
import { COMMENT_KIND, REACTION_KIND, REPOST_KINDS, TEXT_NOTE_KIND, ZAP_RECEIPT_KIND } from '../nostr/activityKinds';
import { EVENT_UPDATE_KIND, RSVP_KIND } from '../nostr/eventKinds';
import { tagValue } from '../nostr/tagReaders';
import { countZaps, type CountedZap } from '../lightning/zapReceiptRule';
import { parseEventUpdate } from '../records/eventUpdateRecord';
import type { RsvpStatus } from '../records/rsvpRecord';

export const ACTIVITY_KINDS: readonly number[] = [
  REACTION_KIND,
  ...REPOST_KINDS,
  ZAP_RECEIPT_KIND,
  TEXT_NOTE_KIND,
  COMMENT_KIND,
  RSVP_KIND,
  EVENT_UPDATE_KIND,
];

export type ActivityType = 'reaction' | 'repost' | 'zap' | 'reply' | 'mention' | 'rsvp' | 'event-update';

export interface ActivityItem {
  id: string;
  type: ActivityType;
  /** The actor: the author, or for a zap its sender. */
  pubkey: string;
  /** Unix seconds, never later than the moment of reading. */
  createdAt: number;
  event: NostrEvent;
  content?: string;
  targetEventId?: string;
  amountSats?: number;
  rsvpStatus?: RsvpStatus;
}

export interface ActivityContext {
  user: string;
  /**
   * The key the user's Lightning provider signs zap receipts with; receipts by any other key
   * are forgeries anyone could publish. Unknown: no zap counts.
   */
  zapperPubkey?: string;
  muted?: ReadonlySet<string>;
  now?: number;
}

const RSVP_STATUSES: readonly string[] = ['accepted', 'tentative', 'declined'];

function classify(
  event: NostrEvent,
  context: ActivityContext,
  zaps: ReadonlyMap<NostrEvent, CountedZap>,
): Omit<ActivityItem, 'id' | 'createdAt' | 'event' | 'targetEventId'> | null {
  const user = context.user.toLowerCase();
  if (event.kind !== ZAP_RECEIPT_KIND && event.pubkey.toLowerCase() === user) return null;
  if (event.kind === REACTION_KIND) return { type: 'reaction', pubkey: event.pubkey, content: event.content || '+' };
  if (REPOST_KINDS.includes(event.kind)) return { type: 'repost', pubkey: event.pubkey };
  if (event.kind === ZAP_RECEIPT_KIND) {
    const zap = zaps.get(event);
    return zap ? { type: 'zap', pubkey: zap.sender, amountSats: zap.sats } : null;
  }
  if (event.kind === TEXT_NOTE_KIND) {
    return { type: event.tags.some((tag) => tag[0] === 'e') ? 'reply' : 'mention', pubkey: event.pubkey, content: event.content };
  }
  if (event.kind === COMMENT_KIND) return { type: 'reply', pubkey: event.pubkey, content: event.content };
  if (event.kind === RSVP_KIND) {
    const status = tagValue(event, 'status');
    if (!status || !RSVP_STATUSES.includes(status)) return null;
    return { type: 'rsvp', pubkey: event.pubkey, content: event.content, rsvpStatus: status as RsvpStatus };
  }
  if (event.kind === EVENT_UPDATE_KIND) {
    // The update reader holds who may post under an event: its host or an administrator.
    if (!parseEventUpdate(event)) return null;
    return { type: 'event-update', pubkey: event.pubkey, content: event.content };
  }
  return null;
}

/**
 * The user's activity items, newest first. A peer's future `created_at` is read as now, so a
 * far-future event cannot sit on top of the feed or outrun every later mark.
 */
export function activityItems(events: readonly NostrEvent[], context: ActivityContext): ActivityItem[] {
  const now = Math.floor((context.now ?? Date.now()) / 1000);
  const seen = new Set<string>();
  const items: ActivityItem[] = [];
  // The zaps that count, as every other reader of receipts counts them.
  const expected = context.zapperPubkey ? { recipient: context.user, signers: [context.zapperPubkey] } : undefined;
  const zaps = new Map(countZaps(events, () => expected).map((zap) => [zap.receipt, zap]));
  for (const event of events) {
    if (seen.has(event.id)) continue;
    seen.add(event.id);
    const item = classify(event, context, zaps);
    if (!item || context.muted?.has(item.pubkey.toLowerCase())) continue;
    items.push({ ...item, id: event.id, createdAt: Math.min(event.created_at, now), event, targetEventId: tagValue(event, 'e') });
  }
  return items.sort((a, b) => b.createdAt - a.createdAt);
}

/** The English phrase that follows the actor's name. */
export function describeActivity(item: Pick<ActivityItem, 'type' | 'content' | 'amountSats' | 'rsvpStatus'>, locale?: string): string {
  switch (item.type) {
    case 'reaction':
      return item.content && item.content !== '+' ? `reacted ${item.content}` : 'liked your post';
    case 'repost':
      return 'reposted you';
    case 'zap':
      return item.amountSats ? `zapped you ${item.amountSats.toLocaleString(locale)} sats` : 'zapped you';
    case 'mention':
      return 'mentioned you';
    case 'reply':
      return 'replied to you';
    case 'rsvp':
      if (item.rsvpStatus === 'accepted') return 'is going to your event';
      if (item.rsvpStatus === 'tentative') return 'is interested in your event';
      if (item.rsvpStatus === 'declined') return "can't make your event";
      return 'interacted with you';
    case 'event-update':
      return 'posted an event update';
    default:
      return 'interacted with you';
  }
}
