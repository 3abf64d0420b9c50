import type { WalletMint } from '../cashu/useCashuWallet';

export type PrivacyRating = 'noMints' | 'singleMint' | 'concentrated' | 'moderate' | 'wellDistributed';

/** Each mint's share of the total balance in percent; all 0 when there is nothing. */
export function mintShares(mints: WalletMint[], balances: Record<string, number>, total: number): number[] {
  return mints.map((mint) => (total > 0 ? ((balances[mint.url] ?? 0) / total) * 100 : 0));
}

/** How concentrated the balance is over the trusted mints. */
export function privacyRating(mints: WalletMint[], balances: Record<string, number>, total: number): PrivacyRating {
  if (mints.length === 0) return 'noMints';
  if (mints.length === 1) return 'singleMint';
  const largest = Math.max(...mintShares(mints, balances, total));
  if (largest > 80) return 'concentrated';
  if (largest > 60) return 'moderate';
  return 'wellDistributed';
}

/** Segment colours by list position: purple, blue, green, amber, then grey. */
export const SEGMENT_COLOURS = ['bg-purple-500', 'bg-blue-500', 'bg-green-500', 'bg-amber-500'];
export const segmentColour = (index: number) => SEGMENT_COLOURS[index] ?? 'bg-gray-400';
