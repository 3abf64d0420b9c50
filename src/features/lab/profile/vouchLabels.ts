/*
 * Holds the rules for vouches, which are label events pointing at a profile coordinate, without
 * touching the network. Events are first reduced to the newest label per author, and only then are
 * withdrawals and the owner's own label removed. The resulting voucher list feeds the summary, and
 * the summary feeds the status. The template builds the event that these same rules will later
 * recognise.
 */
import type { NostrEvent } from '@nostrify/nostrify';
import { VOUCH_LABEL, VOUCH_NAMESPACE } from '@/domain/moderation/labelNamespaces';
import { isHexPubkey } from '@/domain/nostr/keyLists';
import type { EventTemplate } from '@/domain/nostr/nostrTypes';
import { tagValue } from '@/domain/nostr/tagReaders';
import { coordinateOwner, hasLabel, RETRACTED_CONTENT } from '@/content/lab/labJobLabels';

export interface VouchSummary {
  vouchers: string[];
  count: number;
  weightedScore: number;
  trustedVouchers: number;
  viewerVouched: boolean;
}

export type VouchStatus = 'verified' | 'vouched' | 'new';

export const EMPTY_VOUCH_SUMMARY: VouchSummary = { vouchers: [], count: 0, weightedScore: 0, trustedVouchers: 0, viewerVouched: false };

export const INVALID_PROFILE_ADDRESS_MESSAGE = 'This is not a valid profile address';

/** The author's newest label per author, first received kept on equal times, in first-seen order. */
function newestPerAuthor(events: readonly NostrEvent[], counts: (event: NostrEvent) => boolean): Map<string, NostrEvent> {
  const newest = new Map<string, NostrEvent>();
  for (const event of events) {
    // Filtering comes before comparing, so a newer label about something else cannot displace an
    // author's vouch.
    if (!counts(event)) continue;
    const author = event.pubkey.toLowerCase();
    const kept = newest.get(author);
    // Replacing the value of an existing Map key keeps its position, which is how first-seen order
    // survives a newer label.
    if (!kept || event.created_at > kept.created_at) newest.set(author, event);
  }
  return newest;
}

const isVouchLabel = (event: NostrEvent) => hasLabel(event, VOUCH_NAMESPACE, VOUCH_LABEL);

/** Who vouches for one profile: each author's newest label counts, a withdrawal voids it, the owner never counts. */
export function profileVouchers(events: readonly NostrEvent[], coord: string): { vouchers: string[]; newestAt: Map<string, number> } {
  const newest = newestPerAuthor(events, (event) => isVouchLabel(event) && event.tags.some((tag) => tag[0] === 'a' && tag[1] === coord));
  const owner = coordinateOwner(coord);
  // Withdrawals are dropped only after the newest label is chosen. Filtering them out earlier
  // would bring the older vouch back to life.
  const vouchers = [...newest]
    .filter(([author, event]) => event.content !== RETRACTED_CONTENT && author !== owner)
    .map(([author]) => author);
  // The times come from the unfiltered map and so include withdrawn labels, which `useVouch` needs
  // to date the next one.
  return { vouchers, newestAt: new Map([...newest].map(([author, event]) => [author, event.created_at])) };
}

/** The batch form: vouchers per coordinate, by the label's first `a` tag. */
export function batchVouchers(events: readonly NostrEvent[], coords: readonly string[]): Map<string, string[]> {
  const wanted = new Set(coords);
  const newest = new Map<string, NostrEvent>();
  for (const event of events) {
    if (!isVouchLabel(event)) continue;
    const coord = tagValue(event, 'a');
    if (!coord || !wanted.has(coord)) continue;
    // One entry per pair of coordinate and author, because an author may vouch for several
    // profiles in the same batch. The loop below splits the key again.
    const key = `${coord}\n${event.pubkey.toLowerCase()}`;
    const kept = newest.get(key);
    if (!kept || event.created_at > kept.created_at) newest.set(key, event);
  }
  const byCoord = new Map<string, string[]>();
  for (const [key, event] of newest) {
    const [coord, author] = key.split('\n');
    if (event.content === RETRACTED_CONTENT || author === coordinateOwner(coord)) continue;
    // Coordinates without vouchers get no entry, so a lookup for them gives undefined, not an
    // empty list.
    byCoord.set(coord, [...(byCoord.get(coord) ?? []), author]);
  }
  return byCoord;
}

export function vouchSummary(
  vouchers: readonly string[],
  scores: ReadonlyMap<string, number> | undefined,
  viewer: string | undefined,
): VouchSummary {
  // A voucher without a score weighs 0: it still raises `count`, but neither the weight nor the
  // trusted number.
  const scoreOf = (key: string) => scores?.get(key) ?? 0;
  const viewerKey = viewer?.toLowerCase();
  return {
    vouchers: [...vouchers],
    count: vouchers.length,
    weightedScore: vouchers.reduce((sum, key) => sum + scoreOf(key), 0),
    trustedVouchers: vouchers.filter((key) => scoreOf(key) > 0).length,
    viewerVouched: !!viewerKey && vouchers.includes(viewerKey),
  };
}

/**
 * Either threshold is enough. Scores of 80 and 70 make only two trusted vouchers but a weight of
 * 150, so 'verified'; three scores of 1 also qualify, by number. Vouchers without any score give
 * 'vouched'.
 */
export function vouchStatus(summary: VouchSummary): VouchStatus {
  if (summary.trustedVouchers >= 3 || summary.weightedScore >= 150) return 'verified';
  return summary.count > 0 ? 'vouched' : 'new';
}

/** A profile coordinate whose owner part is a key; a vouch for anything else would name nobody. */
export function isProfileCoordinate(coord: string): boolean {
  const parts = coord.split(':');
  // More than three parts are allowed, so an identifier may itself contain colons.
  return parts.length >= 3 && isHexPubkey(parts[1]);
}

/**
 * A withdrawal differs from a vouch only in `content` and `alt`. It keeps the same label and `a`
 * tags, so it competes with the earlier vouch as the author's newest label and voids it.
 */
export function vouchTemplate(coord: string, providerName: string | undefined, retract: boolean, createdAt: number): EventTemplate {
  // A name of only spaces trims to an empty string, and `||` then picks the fallback: 'this
  // skater' in the content, the coordinate in `alt`.
  const name = providerName?.trim();
  return {
    kind: 1985,
    content: retract ? RETRACTED_CONTENT : `Vouches for ${name || 'this skater'}`,
    created_at: createdAt,
    tags: [
      ['L', VOUCH_NAMESPACE],
      ['l', VOUCH_LABEL, VOUCH_NAMESPACE],
      ['a', coord],
      ['p', coord.split(':')[1] ?? ''],
      ['alt', retract ? 'Retracted a Grovana vouch' : `Vouches for a Grovana provider (${name || coord})`],
    ],
  };
}
