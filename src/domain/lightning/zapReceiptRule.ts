import type { NostrEvent } from '../nostr/nostrTypes';
import { ZAP_RECEIPT_KIND } from '../nostr/activityKinds';
import { isValidEvent } from '../nostr/filterValidEvents';
import { tagValue } from '../nostr/tagReaders';
import { decodeBolt11Amount, decodeBolt11Millisats } from './bolt11';

export { ZAP_RECEIPT_KIND };
export const ZAP_REQUEST_KIND = 9734;

/** The zapped item as receipts and requests name it: an addressable record by its `a` coordinate, any other event by its `e` id. */
export interface ZapReference {
  tag: 'a' | 'e';
  value: string;
}

/** What a receipt must show to count. */
export interface ZapExpectation {
  /** Whom the zap paid. */
  recipient: string;
  /** The keys that may sign the receipt: the recipient's zapper key, and a provider the app itself pays them through. */
  signers: readonly (string | undefined)[];
  /** The item the zap must be for; any of the recipient's items when absent. */
  about?: ZapReference;
}

export interface ZapReceiptCheck {
  valid: boolean;
  /** The invoice amount; 0 when it could not be read. */
  sats: number;
  /** Who paid, for a receipt that counts. */
  sender?: string;
  /** Why the receipt does not count (English), only when invalid. */
  reason?: string;
}

/** A receipt that counts, with its amount and who paid. */
export interface CountedZap<T extends NostrEvent = NostrEvent> {
  receipt: T;
  sats: number;
  sender: string;
}

type Tags = readonly (readonly unknown[])[];

const firstOf = (tags: Tags, name: string): unknown => tags.find((tag) => tag[0] === name)?.[1];

/** The amount of a zap: the sats of the invoice in the receipt's first `bolt11` tag, 0 when it is missing or unreadable. */
export function zapReceiptSats(receipt: Pick<NostrEvent, 'tags'>): number {
  const invoice = tagValue(receipt, 'bolt11');
  if (!invoice) return 0;
  try {
    return decodeBolt11Amount(invoice);
  } catch {
    return 0;
  }
}

/**
 * Whether a zap receipt proves a payment to the recipient, first failure wins: a kind 9735 whose
 * signature holds, signed by one of the expected keys (anyone can sign a kind 9735; only the
 * recipient's own provider vouches for a payment), for the recipient and the item, with an
 * invoice of a positive amount, embedding a zap request for the same recipient and item whose
 * amount, when it names one, is the invoice's to the millisat, and not paid by the recipient
 * to themselves. Never throws.
 */
export function checkZapReceipt(
  receipt: NostrEvent,
  { recipient, signers, about }: ZapExpectation,
  verify: (event: NostrEvent) => boolean = isValidEvent,
): ZapReceiptCheck {
  const invalid = (reason: string, sats = 0): ZapReceiptCheck => ({ valid: false, sats, reason });
  if (receipt.kind !== ZAP_RECEIPT_KIND) return invalid('not a zap receipt');
  let verified = false;
  try {
    verified = verify(receipt);
  } catch {
    verified = false;
  }
  if (!verified) return invalid('bad receipt signature');
  const signer = receipt.pubkey.toLowerCase();
  if (!signers.some((key) => !!key && key.toLowerCase() === signer)) return invalid('not signed by the recipient’s zapper');
  if (tagValue(receipt, 'p') !== recipient) return invalid('recipient mismatch');
  if (about && tagValue(receipt, about.tag) !== about.value) return invalid('not for this item');
  const invoice = tagValue(receipt, 'bolt11');
  if (!invoice) return invalid('missing invoice');
  let sats: number;
  let millisats: number;
  try {
    sats = decodeBolt11Amount(invoice);
    millisats = decodeBolt11Millisats(invoice);
  } catch {
    return invalid('undecodable invoice');
  }
  if (!(sats > 0)) return invalid('no amount');
  const description = tagValue(receipt, 'description');
  if (!description) return invalid('missing zap request', sats);
  let request: unknown;
  try {
    request = JSON.parse(description);
  } catch {
    return invalid('unparsable description', sats);
  }
  if (typeof request !== 'object' || request === null) return invalid('unparsable description', sats);
  const { kind, pubkey, tags } = request as { kind?: unknown; pubkey?: unknown; tags?: unknown };
  if (kind !== undefined && kind !== ZAP_REQUEST_KIND) return invalid('description is not a zap request', sats);
  if (typeof pubkey !== 'string' || pubkey === '' || !Array.isArray(tags)) return invalid('zap request without a sender', sats);
  const requestTags = tags.filter(Array.isArray) as Tags;
  if (firstOf(requestTags, 'p') !== recipient) return invalid('zap request recipient mismatch', sats);
  if (about && firstOf(requestTags, about.tag) !== about.value) return invalid('zap request for another item', sats);
  const asked = firstOf(requestTags, 'amount');
  if (asked !== undefined && (typeof asked !== 'string' || asked.trim() !== String(millisats))) return invalid('amount mismatch', sats);
  // The provider names the payer in `P`; the request's author is the payer it signed for.
  const sender = tagValue(receipt, 'P') || pubkey;
  if (sender.toLowerCase() === recipient.toLowerCase()) return invalid('self-zap', sats);
  return { valid: true, sats, sender };
}

/**
 * The receipts that count, each payment once: a receipt seen twice, or a second receipt of an
 * invoice already counted, adds nothing. `expectationOf` says what each receipt must show;
 * without one the receipt does not count.
 */
export function countZaps<T extends NostrEvent>(
  receipts: readonly T[],
  expectationOf: (receipt: T) => ZapExpectation | undefined,
  verify?: (event: NostrEvent) => boolean,
): CountedZap<T>[] {
  const seen = new Set<string>();
  const counted: CountedZap<T>[] = [];
  for (const receipt of receipts) {
    if (receipt.kind !== ZAP_RECEIPT_KIND || seen.has(receipt.id)) continue;
    const expected = expectationOf(receipt);
    if (!expected) continue;
    const check = checkZapReceipt(receipt, expected, verify);
    if (!check.valid) continue;
    const invoice = tagValue(receipt, 'bolt11')!.trim().toLowerCase();
    if (seen.has(invoice)) continue;
    seen.add(receipt.id);
    seen.add(invoice);
    counted.push({ receipt, sats: check.sats, sender: check.sender! });
  }
  return counted;
}

/** The events with only the zap receipts that count among them (see `countZaps`); other kinds pass unchanged, in order. */
export function keepCountedZaps<T extends NostrEvent>(
  events: readonly T[],
  expectationOf: (receipt: T) => ZapExpectation | undefined,
  verify?: (event: NostrEvent) => boolean,
): T[] {
  const counted = new Set(countZaps(events, expectationOf, verify).map((zap) => zap.receipt));
  return events.filter((event) => event.kind !== ZAP_RECEIPT_KIND || counted.has(event));
}
