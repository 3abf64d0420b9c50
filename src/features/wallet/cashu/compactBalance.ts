/** A balance in few characters: 2.5M, 25k, 1.5k, 999. */
export function compactBalance(total: number): string {
  if (total >= 1_000_000) return `${(total / 1_000_000).toFixed(1)}M`;
  if (total >= 10_000) return `${Math.round(total / 1000)}k`;
  if (total >= 1000) return `${(total / 1000).toFixed(1)}k`;
  return String(total);
}
