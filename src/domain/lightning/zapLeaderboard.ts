import type { NostrEvent } from '@nostrify/nostrify';
import { isValidEvent } from '../nostr/filterValidEvents';
import { zapReceiptSats } from './zapReceiptRule';

export interface ZapTargetTotal {
  /** The zapped reference: the receipt's first `a` value, else its first `e` value. */
  key: string;
  sats: number;
  count: number;
}

export interface ZapSenderTotal {
  pubkey: string;
  sats: number;
  count: number;
  /** The sender's newest receipt. */
  receiptId: string;
  createdAt?: number;
}

export interface ZapLeaderboard {
  targets: ZapTargetTotal[];
  senders: ZapSenderTotal[];
}

export const EMPTY_ZAP_LEADERBOARD: ZapLeaderboard = { targets: [], senders: [] };

const firstTag = (receipt: Pick<NostrEvent, 'tags'>, name: string) => receipt.tags.find((tag) => tag[0] === name && tag[1])?.[1];

/** The author of the zap request a receipt embeds, only when the request's own signature holds. */
export function zapRequestSender(receipt: Pick<NostrEvent, 'tags'>): string | undefined {
  const description = firstTag(receipt, 'description');
  if (!description) return undefined;
  try {
    const request = JSON.parse(description) as NostrEvent;
    // Without the check anyone could credit any key with somebody else's payment.
    return typeof request?.pubkey === 'string' && isValidEvent(request) ? request.pubkey : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Two ranked tallies of the receipts, in the order given: what was zapped and who zapped.
 * Copies of one receipt count once; equal sums keep the order of first appearance.
 */
export function tallyZapLeaderboard(receipts: readonly NostrEvent[]): ZapLeaderboard {
  const targets = new Map<string, ZapTargetTotal>();
  const senders = new Map<string, ZapSenderTotal & { newest: number }>();
  const seen = new Set<string>();
  for (const receipt of receipts) {
    if (seen.has(receipt.id)) continue;
    seen.add(receipt.id);
    const sats = zapReceiptSats(receipt);
    const key = firstTag(receipt, 'a') ?? firstTag(receipt, 'e');
    if (key) {
      const target = targets.get(key) ?? { key, sats: 0, count: 0 };
      target.sats += sats;
      target.count += 1;
      targets.set(key, target);
    }
    const pubkey = zapRequestSender(receipt);
    if (!pubkey) continue;
    const sender = senders.get(pubkey) ?? { pubkey, sats: 0, count: 0, receiptId: '', newest: 0 };
    sender.sats += sats;
    sender.count += 1;
    if (receipt.created_at >= sender.newest) {
      sender.newest = receipt.created_at;
      sender.receiptId = receipt.id;
    }
    senders.set(pubkey, sender);
  }
  const bySats = (a: { sats: number }, b: { sats: number }) => b.sats - a.sats;
  return {
    targets: [...targets.values()].sort(bySats),
    senders: [...senders.values()].sort(bySats).map(({ newest, ...sender }) => (newest ? { ...sender, createdAt: newest } : sender)),
  };
}
