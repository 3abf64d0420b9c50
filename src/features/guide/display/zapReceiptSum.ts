import type { NostrEvent } from '@nostrify/nostrify';
import { decodeBolt11Amount } from '@/domain/lightning/bolt11';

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
    const invoice = receipt.tags.find((tag) => tag[0] === 'bolt11')?.[1];
    if (!invoice) continue;
    let amount = 0;
    try {
      amount = decodeBolt11Amount(invoice);
    } catch {
      continue;
    }
    if (amount > 0) {
      sats += amount;
      count += 1;
    }
  }
  return { sats, count };
}
