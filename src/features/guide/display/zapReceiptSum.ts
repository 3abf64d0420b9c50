import type { NostrEvent } from '@nostrify/nostrify';
import { zapReceiptSats } from '@/domain/lightning/zapReceiptRule';

/**
 * The sats and number of zap receipts (kind 9735) with a paying invoice, created at or before
 * the cutoff (unix seconds; missing or 0 means no cutoff).
 */
export function sumZapReceipts(
  receipts: readonly Pick<NostrEvent, 'tags' | 'created_at'>[],
  cutoff?: number,
): { sats: number; count: number } {
  let sats = 0;
  let count = 0;
  for (const receipt of receipts) {
    if (cutoff && receipt.created_at > cutoff) continue;
    const amount = zapReceiptSats(receipt);
    if (amount > 0) {
      sats += amount;
      count += 1;
    }
  }
  return { sats, count };
}
