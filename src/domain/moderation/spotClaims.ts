import type { NostrEvent } from 'nostr-tools';
import {
  CLAIM_APPROVED_LABEL,
  CLAIM_LABEL,
  CLEARED_LABEL,
  DISPUTE_LABEL,
  DISPUTE_RESOLVED_LABEL,
  MODERATION_NAMESPACE,
  SPOT_CLAIM_NAMESPACE,
} from './labelNamespaces';
import { LABEL_KIND } from './moderationLabels';
import { hasTag, tagValue } from '../nostr/tagReaders';
import { SHOP_KIND } from '../nostr/eventKinds';
import { spotPath } from '../spots/spotStatusAggregate';

export interface SpotClaim {
  claimant: string;
  createdAt: number;
  nip05: string;
}

export interface FullSpotClaim extends SpotClaim {
  coord: string;
  ownerPubkey: string;
  identifier: string;
}

export interface OwnershipDispute {
  coord: string;
  ownerPubkey: string;
  identifier: string;
  disputer: string;
  reason: string;
  createdAt: number;
}

export const LOGIN_FIRST_MESSAGE = 'Log in first.';
export const DISPUTE_TOO_SHORT_MESSAGE = 'Add a little detail (at least 10 characters).';
export const MODERATOR_REQUIRED_MESSAGE = 'Moderator access required.';
export const DEFAULT_RESOLUTION_NOTE = 'Reviewed and dismissed by a Grovana moderator.';
export const MIN_DISPUTE_REASON = 10;

const hasNamespace = (event: Pick<NostrEvent, 'tags'>, namespace: string) => hasTag(event, 'L', namespace);
const hasValue = (event: Pick<NostrEvent, 'tags'>, value: string) => hasTag(event, 'l', value);

/** Owner and identifier, the second and third fields of "<kind>:<owner>:<identifier>". */
export function splitCoordinate(coord: string): { ownerPubkey: string; identifier: string } {
  const [, ownerPubkey = '', ...rest] = coord.split(':');
  return { ownerPubkey, identifier: rest.join(':') };
}

function spotClaimTemplate(value: string, coord: string, pubkey: string, alt: string, content: string) {
  return {
    kind: LABEL_KIND,
    content,
    tags: [
      ['L', SPOT_CLAIM_NAMESPACE],
      ['l', value, SPOT_CLAIM_NAMESPACE],
      ['a', coord],
      ['p', pubkey],
      ['alt', alt],
    ],
  };
}

export const buildClaimLabel = ({ coord, ownerPubkey, nip05 }: { coord: string; ownerPubkey: string; nip05: string }) =>
  spotClaimTemplate(CLAIM_LABEL, coord, ownerPubkey, 'Grovana private-spot ownership claim', nip05);

export const buildDisputeLabel = ({ coord, ownerPubkey, reason }: { coord: string; ownerPubkey: string; reason: string }) =>
  spotClaimTemplate(DISPUTE_LABEL, coord, ownerPubkey, 'Grovana ownership dispute', reason.trim());

export const buildDisputeResolution = ({ coord, disputer, note }: { coord: string; disputer: string; note?: string }) =>
  spotClaimTemplate(DISPUTE_RESOLVED_LABEL, coord, disputer, 'Grovana ownership dispute resolved', note?.trim() || DEFAULT_RESOLUTION_NOTE);

const isClaim = (event: NostrEvent) => hasNamespace(event, SPOT_CLAIM_NAMESPACE) && hasValue(event, CLAIM_LABEL);
const newestFirst = <T extends { createdAt: number }>(items: T[]) => items.sort((a, b) => b.createdAt - a.createdAt);

/** The claims on one record: a later claim by the same user replaces the earlier. */
export function readSpotClaims(events: readonly NostrEvent[]): SpotClaim[] {
  const byClaimant = new Map<string, SpotClaim>();
  for (const event of events) {
    if (!isClaim(event)) continue;
    const current = byClaimant.get(event.pubkey);
    if (!current || event.created_at > current.createdAt)
      byClaimant.set(event.pubkey, { claimant: event.pubkey, createdAt: event.created_at, nip05: event.content });
  }
  return newestFirst([...byClaimant.values()]);
}

/** Every claim, newest per record and claimant. */
export function readAllSpotClaims(events: readonly NostrEvent[]): FullSpotClaim[] {
  const byKey = new Map<string, FullSpotClaim>();
  for (const event of events) {
    const coord = tagValue(event, 'a');
    if (!isClaim(event) || !coord) continue;
    const key = `${coord}:${event.pubkey}`;
    const current = byKey.get(key);
    if (!current || event.created_at > current.createdAt)
      byKey.set(key, { coord, ...splitCoordinate(coord), claimant: event.pubkey, createdAt: event.created_at, nip05: event.content });
  }
  return newestFirst([...byKey.values()]);
}

/** A moderator's approval of one claimant on one record, still in force. */
export interface ClaimApproval {
  coord: string;
  /** Lower case. */
  claimant: string;
  /** The approval label's id; a withdrawal names it. */
  id: string;
}

/**
 * The approvals in force: the moderators' "claim-approved" labels, less those a moderator
 * withdrew with a "cleared" label naming the approval's id at the same second or later. The
 * withdrawal names the approval event, not the record, so it leaves the record's own verdicts alone.
 */
export function readClaimApprovals(events: readonly NostrEvent[], moderators: readonly string[]): ClaimApproval[] {
  const trusted = new Set(moderators.map((key) => key.toLowerCase()));
  const labels = events.filter((event) => trusted.has(event.pubkey.toLowerCase()) && hasNamespace(event, MODERATION_NAMESPACE));
  const withdrawnAt = new Map<string, number>();
  for (const event of labels) {
    if (!hasValue(event, CLEARED_LABEL)) continue;
    for (const tag of event.tags)
      if (tag[0] === 'e' && tag[1]) withdrawnAt.set(tag[1], Math.max(withdrawnAt.get(tag[1]) ?? 0, event.created_at));
  }
  const approvals: ClaimApproval[] = [];
  for (const event of labels) {
    if (!hasValue(event, CLAIM_APPROVED_LABEL)) continue;
    const coord = tagValue(event, 'a');
    const claimant = tagValue(event, 'p')?.toLowerCase();
    if (!coord || !claimant) continue;
    const withdrawn = withdrawnAt.get(event.id);
    if (withdrawn !== undefined && withdrawn >= event.created_at) continue;
    approvals.push({ coord, claimant, id: event.id });
  }
  return approvals;
}

/** Approved claimant keys (lower case) by coordinate. */
export function approvalsByCoordinate(approvals: readonly ClaimApproval[]): Map<string, Set<string>> {
  const map = new Map<string, Set<string>>();
  for (const { coord, claimant } of approvals) map.set(coord, (map.get(coord) ?? new Set()).add(claimant));
  return map;
}

export function isClaimApproved(
  approvals: ReadonlyMap<string, ReadonlySet<string>> | undefined,
  coord: string,
  claimant: string | undefined,
): boolean {
  return !!claimant && !!approvals?.get(coord)?.has(claimant.toLowerCase());
}

/**
 * The open ownership disputes: the newest dispute per record and disputer, closed by a
 * moderator's resolution of the same second or later. Resolutions by anyone else count for nothing.
 */
export function foldDisputes(events: readonly NostrEvent[], isAdmin: (pubkey: string) => boolean): OwnershipDispute[] {
  const resolved = new Map<string, number>();
  const disputes = new Map<string, OwnershipDispute>();
  for (const event of events) {
    const coord = tagValue(event, 'a');
    if (!hasNamespace(event, SPOT_CLAIM_NAMESPACE) || !coord) continue;
    const value = tagValue(event, 'l');
    if (value === DISPUTE_RESOLVED_LABEL) {
      const disputer = tagValue(event, 'p')?.toLowerCase();
      if (!disputer || !isAdmin(event.pubkey)) continue;
      const key = `${coord}\n${disputer}`;
      resolved.set(key, Math.max(resolved.get(key) ?? 0, event.created_at));
    } else if (value === DISPUTE_LABEL) {
      const key = `${coord}\n${event.pubkey.toLowerCase()}`;
      const current = disputes.get(key);
      if (!current || event.created_at > current.createdAt)
        disputes.set(key, {
          coord,
          ...splitCoordinate(coord),
          disputer: event.pubkey,
          reason: event.content.trim(),
          createdAt: event.created_at,
        });
    }
  }
  const open = [...disputes].filter(([key, dispute]) => {
    const at = resolved.get(key);
    return at === undefined || at < dispute.createdAt;
  });
  return newestFirst(open.map(([, dispute]) => dispute));
}

/** The page of a claimed or disputed record: shops under "/shop", everything else under "/spot". */
export function claimRecordPath(coord: string): string {
  const { ownerPubkey, identifier } = splitCoordinate(coord);
  return spotPath(ownerPubkey, identifier, coord.startsWith(`${SHOP_KIND}:`) ? 'shop' : 'spot');
}
