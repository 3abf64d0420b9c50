import type { NostrEvent } from '@nostrify/nostrify';
import { tagValue } from '../nostr/tagReaders';

/** Whether a trader's partners mostly trade among themselves. */
export interface TradeRing {
  partners: number;
  /** Share of the possible partner pairs that traded with each other, 0..1. */
  closedness: number;
  isRing: boolean;
}

export const TRADE_RING_MIN_PARTNERS = 3;
export const TRADE_RING_MIN_CLOSEDNESS = 0.5;

/** Counts each pair of partners that traded with each other once; trades with the viewer do not count. */
export function tradeRingOf(
  trades: readonly Pick<NostrEvent, 'pubkey' | 'tags'>[],
  viewer: string,
  partners: readonly string[],
): TradeRing {
  const partnerSet = new Set(partners);
  const pairs = new Set<string>();
  for (const trade of trades) {
    const counterparty = tagValue(trade, 'p');
    if (!counterparty || counterparty === trade.pubkey) continue;
    if (trade.pubkey === viewer || counterparty === viewer) continue;
    if (!partnerSet.has(trade.pubkey) || !partnerSet.has(counterparty)) continue;
    pairs.add([trade.pubkey, counterparty].sort().join(':'));
  }
  const n = partners.length;
  const possible = (n * (n - 1)) / 2;
  const closedness = possible > 0 ? pairs.size / possible : 0;
  return { partners: n, closedness, isRing: n >= TRADE_RING_MIN_PARTNERS && closedness >= TRADE_RING_MIN_CLOSEDNESS };
}
