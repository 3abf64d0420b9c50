/** A seller's standing from the number of listings sold, shown as a row of boards. */
export interface SellerLevel {
  rating: number;
  display: string;
  label: string;
}

const LEVELS: readonly [minSold: number, label: string][] = [
  [51, 'Legendary'],
  [36, 'Pro seller'],
  [26, 'Trusted'],
  [19, 'Established'],
  [13, 'Well known'],
  [9, 'Reliable'],
  [6, 'Solid'],
  [4, 'Building rep'],
  [2, 'Getting known'],
  [1, 'Just starting'],
  [0, 'New'],
];

export function sellerLevel(soldCount: number, maxBoards = 10): SellerLevel {
  const index = LEVELS.findIndex(([minSold]) => soldCount >= minSold);
  const at = index === -1 ? LEVELS.length - 1 : index;
  const rating = LEVELS.length - 1 - at;
  return { rating, display: '🛹'.repeat(Math.min(rating, maxBoards)), label: LEVELS[at][1] };
}

/** Sold listings per seller, from the newest version of each listing; every asked seller gets an entry. */
export function countSales(
  pubkeys: readonly string[],
  events: readonly { pubkey: string; created_at: number; tags: string[][] }[],
): Record<string, number> {
  const counts: Record<string, number> = Object.fromEntries(pubkeys.map((pubkey) => [pubkey, 0]));
  const newest = new Map<string, (typeof events)[number]>();
  for (const event of events) {
    const d = event.tags.find((tag) => tag[0] === 'd')?.[1];
    if (d === undefined) continue;
    const key = `${event.pubkey}:${d}`;
    const current = newest.get(key);
    if (!current || event.created_at > current.created_at) newest.set(key, event);
  }
  for (const event of newest.values()) {
    const status = event.tags.find((tag) => tag[0] === 'status')?.[1];
    if (status === 'sold' && event.pubkey in counts) counts[event.pubkey] += 1;
  }
  return counts;
}
