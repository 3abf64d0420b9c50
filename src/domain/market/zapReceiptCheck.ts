import type { NostrEvent } from '@nostrify/nostrify';
import { isValidEvent } from '../nostr/filterValidEvents';
import { tagValue } from '../nostr/tagReaders';
import { decodeBolt11Amount } from '../lightning/bolt11';
import { ZAP_RECEIPT_KIND } from '../nostr/activityKinds';

export { ZAP_RECEIPT_KIND };
export const ZAP_REQUEST_KIND = 9734;

export interface ZapReceiptCheck {
  valid: boolean;
  /** The invoice amount; 0 when it could not be read. */
  sats: number;
  /** Why the receipt does not count (English), only when invalid. */
  reason?: string;
}

/**
 * Whether a zap receipt proves a payment to the recipient: signed by the recipient's zapper key
 * (the `nostrPubkey` of the recipient's pay endpoint), for the recipient, with an invoice, and
 * carrying a zap request that names the recipient. Never throws.
 */
export function verifyZapReceipt(receipt: NostrEvent, recipientPubkey: string, zapperPubkey: string | undefined): ZapReceiptCheck {
  const invalid = (reason: string, sats = 0): ZapReceiptCheck => ({ valid: false, sats, reason });
  if (receipt.kind !== ZAP_RECEIPT_KIND) return invalid('not a zap receipt');
  if (!isValidEvent(receipt)) return invalid('bad receipt signature');
  // Anyone can sign a kind 9735; only the recipient's own Lightning provider's key vouches for a payment.
  if (!zapperPubkey || receipt.pubkey.toLowerCase() !== zapperPubkey.toLowerCase()) return invalid('not signed by the recipient’s zapper');
  if (tagValue(receipt, 'p') !== recipientPubkey) return invalid('recipient mismatch');
  const bolt11 = tagValue(receipt, 'bolt11');
  if (!bolt11) return invalid('missing invoice');
  let sats: number;
  try {
    sats = decodeBolt11Amount(bolt11);
  } catch {
    return invalid('undecodable invoice');
  }
  if (!Number.isFinite(sats) || sats <= 0) return invalid('no amount');
  const description = tagValue(receipt, 'description');
  if (!description) return invalid('missing zap request', sats);
  let request: unknown;
  try {
    request = JSON.parse(description);
  } catch {
    return invalid('unparsable description', sats);
  }
  const { kind, tags } = (typeof request === 'object' && request !== null ? request : {}) as { kind?: unknown; tags?: unknown };
  if (kind !== undefined && kind !== ZAP_REQUEST_KIND) return invalid('description is not a zap request', sats);
  const firstP = Array.isArray(tags)
    ? (tags as unknown[]).find((tag): tag is unknown[] => Array.isArray(tag) && tag[0] === 'p')
    : undefined;
  if (firstP?.[1] !== recipientPubkey) return invalid('zap request recipient mismatch', sats);
  return { valid: true, sats };
}
