import type { NostrEvent } from '../nostr/nostrTypes';
import { isAddressableKind } from '../nostr/eventKinds';
import { isValidEvent } from '../nostr/filterValidEvents';
import { ZAP_RECEIPT_KIND } from '../nostr/activityKinds';
import { decodeBolt11Amount } from './bolt11';

export { ZAP_RECEIPT_KIND };
export const ZAP_REQUEST_KIND = 9734;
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

type Tags = readonly (readonly unknown[])[];

const firstValue = (tags: Tags, name: string): unknown => tags.find((tag) => Array.isArray(tag) && tag[0] === name)?.[1];

/** The zap request a receipt embeds, once the receipt passed every rule; `null` for a receipt that counts nothing. */
export interface AcceptedZap {
  receipt: NostrEvent;
  request: { pubkey: string; tags: Tags };
}

/**
 * The acceptance test of a receipt for an item: signed by the author's provider key, for the
 * author and the item, embedding a zap request for the same author and item with a positive
 * amount. Anyone can sign a kind 9735, so only the provider's key vouches for a payment.
 */
export function acceptZapReceipt(
  receipt: NostrEvent,
  target: Target | undefined,
  providerKey: string | undefined,
  verify: (event: NostrEvent) => boolean = isValidEvent,
): AcceptedZap | null {
  if (!target || receipt.kind !== ZAP_RECEIPT_KIND || !providerKey) return null;
  let verified = false;
  try {
    verified = verify(receipt);
  } catch {
    verified = false;
  }
  if (!verified || receipt.pubkey !== providerKey) return null;
  if (firstValue(receipt.tags, 'p') !== target.pubkey) return null;
  const addressable = isAddressableTarget(target);
  const reference = addressable ? targetCoordinate(target) : target.id;
  const referenceTag = addressable ? 'a' : 'e';
  if (firstValue(receipt.tags, referenceTag) !== reference) return null;
  const description = firstValue(receipt.tags, 'description');
  if (typeof description !== 'string' || description === '') return null;
  let request: unknown;
  try {
    request = JSON.parse(description);
  } catch {
    return null;
  }
  if (typeof request !== 'object' || request === null) return null;
  const { pubkey, tags } = request as { pubkey?: unknown; tags?: unknown };
  if (typeof pubkey !== 'string' || pubkey === '' || !Array.isArray(tags)) return null;
  const requestTags = tags.filter(Array.isArray) as Tags;
  if (firstValue(requestTags, 'p') !== target.pubkey) return null;
  if (firstValue(requestTags, referenceTag) !== reference) return null;
  if (!requestTags.some((tag) => tag[0] === 'amount' && Number(tag[1]) > 0)) return null;
  return { receipt, request: { pubkey, tags: requestTags } };
}

/** The sats of an accepted zap: the receipt's `amount`, else its invoice, else the request's `amount`. */
export function zapSats({ receipt, request }: AcceptedZap): number {
  const amount = Number(firstValue(receipt.tags, 'amount'));
  if (Number.isFinite(amount) && amount > 0) return Math.floor(amount / 1000);
  const bolt11 = firstValue(receipt.tags, 'bolt11');
  if (typeof bolt11 === 'string') {
    try {
      return decodeBolt11Amount(bolt11);
    } catch {
      // an unreadable invoice moves on to the request
    }
  }
  const requested = firstValue(request.tags, 'amount');
  if (requested === undefined) return 0;
  const millisats = Number.parseInt(String(requested), 10);
  return Number.isFinite(millisats) ? Math.floor(millisats / 1000) : 0;
}

export interface ZapTotals {
  zaps: NostrEvent[];
  zapCount: number;
  totalSats: number;
}

/** The accepted receipts of an item with their count and sum. */
export function zapTotals(
  receipts: readonly NostrEvent[],
  target: Target | undefined,
  providerKey: string | undefined,
  verify?: (event: NostrEvent) => boolean,
): ZapTotals {
  const zaps: NostrEvent[] = [];
  let totalSats = 0;
  for (const receipt of receipts) {
    const accepted = acceptZapReceipt(receipt, target, providerKey, verify);
    if (!accepted) continue;
    zaps.push(receipt);
    totalSats += zapSats(accepted);
  }
  return { zaps, zapCount: zaps.length, totalSats };
}
