import type { NostrEvent } from 'nostr-tools';
import { COMMENT_KIND, SPOT_KIND } from '../nostr/eventKinds';

/** A public spot untouched for longer than this may be taken over by someone else. */
export const SPOT_ABANDONED_AGE_SECONDS = 15_552_000;

export type ClaimReason = 'abandoned' | 'private-approved' | 'transfer';

export function isAbandoned(createdAt: number, nowSeconds: number): boolean {
  return nowSeconds - createdAt > SPOT_ABANDONED_AGE_SECONDS;
}

/**
 * A spot's age, in years, else months, else days: the count and the catalogue pair the plural
 * lookup picks its form from.
 */
export function spotAgeText(createdAt: number, nowSeconds: number): { one: string; other: string; count: number } {
  const days = Math.floor((nowSeconds - createdAt) / 86_400);
  const months = Math.floor(days / 30);
  const years = Math.floor(months / 12);
  if (years > 0) return { one: 'spotUi.yearsAgo', other: 'spotUi.yearsAgoPlural', count: years };
  if (months > 0) return { one: 'spotUi.monthsAgo', other: 'spotUi.monthsAgoPlural', count: months };
  return { one: 'spotUi.daysAgo', other: 'spotUi.daysAgoPlural', count: days };
}

/**
 * The claimer's own copy of a spot: every tag of the claimed event but the old claim tags, in
 * order (the `d` keeps the identifier), then the two tags that name where it came from.
 */
export function buildClaimedSpot(spotEvent: Pick<NostrEvent, 'tags'>, coord: string, description: string, reason: ClaimReason) {
  const tags = spotEvent.tags.filter((tag) => tag[0] !== 'claim-from' && tag[0] !== 'claim-reason').map((tag) => [...tag]);
  return { kind: SPOT_KIND, content: description.slice(0, 3000), tags: [...tags, ['claim-from', coord], ['claim-reason', reason]] };
}

/** The owner's request to hand a spot to another key; it has no parent tag, so it is never a comment. */
export function buildTransferRequest({
  coord,
  spotPubkey,
  newOwner,
  content,
}: {
  coord: string;
  spotPubkey: string;
  newOwner: string;
  content: string;
}) {
  return {
    kind: COMMENT_KIND,
    content,
    tags: [
      ['A', coord],
      ['K', String(SPOT_KIND)],
      ['P', spotPubkey],
      ['t', 'spot-transfer'],
      ['p', newOwner, '', 'new-owner'],
    ],
  };
}

export interface OwnershipViewer {
  loggedIn: boolean;
  isOwner: boolean;
  isAdmin: boolean;
  isShop: boolean;
  isPrivate: boolean;
  abandoned: boolean;
  approved: boolean;
  hasOwnClaim: boolean;
  /** The viewer's NIP-05 name, confirmed by the NIP-05 check. */
  hasVerifiedNip05: boolean;
  claimCount: number;
}

export type OwnershipCard =
  | 'transfer'
  | 'claim-approved'
  | 'claim-pending'
  | 'claim-private'
  | 'claim-needs-nip05'
  | 'claim-login'
  | 'admin-review'
  | 'abandoned'
  | 'abandoned-login';

/** Which parts of the ownership section a viewer sees, in the order they are drawn. */
export function ownershipCards(v: OwnershipViewer): OwnershipCard[] {
  if (v.isShop) return [];
  const cards: OwnershipCard[] = [];
  if (v.isOwner) cards.push('transfer');
  if (v.isPrivate && !v.isOwner) {
    if (!v.loggedIn) cards.push('claim-login');
    else if (v.approved) cards.push('claim-approved');
    else if (v.hasOwnClaim) cards.push('claim-pending');
    else cards.push(v.hasVerifiedNip05 ? 'claim-private' : 'claim-needs-nip05');
  }
  if (v.isAdmin && v.isPrivate && v.claimCount > 0) cards.push('admin-review');
  if (!v.isPrivate && !v.isOwner && v.abandoned) cards.push(v.loggedIn ? 'abandoned' : 'abandoned-login');
  return cards;
}
