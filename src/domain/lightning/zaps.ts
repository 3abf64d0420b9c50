import type { NostrEvent } from '../nostr/nostrTypes';
import { isAddressableKind } from '../nostr/eventKinds';
import { countZaps, ZAP_RECEIPT_KIND, ZAP_REQUEST_KIND, type ZapReference } from './zapReceiptRule';

export { ZAP_RECEIPT_KIND, ZAP_REQUEST_KIND };
/** Receipts read per item and query. */
export const ZAP_RECEIPT_LIMIT = 500;

type Target = Pick<NostrEvent, 'id' | 'kind' | 'pubkey' | 'tags'>;

/** Whether zaps of the item name it by its coordinate (`a`) rather than its id (`e`). */
export function isAddressableTarget(target: Pick<NostrEvent, 'kind'>): boolean {
  return isAddressableKind(target.kind);
}

/** Kind, author and `d` (empty without one) joined by colons. */
export function targetCoordinate(target: Target): string {
  const d = target.tags.find((tag) => tag[0] === 'd')?.[1] ?? '';
  return `${target.kind}:${target.pubkey}:${d}`;
}

/** The relay filter of the receipts of one item. */
export function zapReceiptFilter(target: Target) {
  return isAddressableTarget(target)
    ? { kinds: [ZAP_RECEIPT_KIND], '#a': [targetCoordinate(target)], limit: ZAP_RECEIPT_LIMIT }
    : { kinds: [ZAP_RECEIPT_KIND], '#e': [target.id], limit: ZAP_RECEIPT_LIMIT };
}

export interface ZapRequestDraft {
  target: Target;
  millisats: number;
  comment?: string;
  /** The user's read relays, then the write relays: both lists whole, repeats kept. */
  readRelays: readonly string[];
  writeRelays: readonly string[];
  createdAt?: number;
}

/** The unsigned zap request (kind 9734) that names the item and its author. */
export function buildZapRequest({
  target,
  millisats,
  comment,
  readRelays,
  writeRelays,
  createdAt = Math.floor(Date.now() / 1000),
}: ZapRequestDraft) {
  return {
    kind: ZAP_REQUEST_KIND,
    content: comment ?? '',
    created_at: createdAt,
    tags: [
      ['relays', ...readRelays, ...writeRelays],
      ['amount', String(millisats)],
      ['p', target.pubkey],
      isAddressableTarget(target) ? ['a', targetCoordinate(target)] : ['e', target.id],
    ],
  };
}

/** The zap reference of an item: its coordinate when it is addressable, else its id. */
export function zapReferenceOf(target: Target): ZapReference {
  return isAddressableTarget(target) ? { tag: 'a', value: targetCoordinate(target) } : { tag: 'e', value: target.id };
}

export interface ZapTotals {
  zaps: NostrEvent[];
  zapCount: number;
  totalSats: number;
}

/** The receipts of an item that count (`countZaps`) against its author's provider key, with their count and sum. */
export function zapTotals(
  receipts: readonly NostrEvent[],
  target: Target | undefined,
  providerKey: string | undefined,
  verify?: (event: NostrEvent) => boolean,
): ZapTotals {
  if (!target || !providerKey) return { zaps: [], zapCount: 0, totalSats: 0 };
  const expected = { recipient: target.pubkey, signers: [providerKey], about: zapReferenceOf(target) };
  const counted = countZaps(receipts, () => expected, verify);
  return {
    zaps: counted.map((zap) => zap.receipt),
    zapCount: counted.length,
    totalSats: counted.reduce((sum, zap) => sum + zap.sats, 0),
  };
}
