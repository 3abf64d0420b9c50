/** The crew split-zap totals in sats, in the order offered. */
export const SPLIT_ZAP_PRESETS: readonly number[] = [210, 500, 1000, 2100, 5000];

/**
 * n whole shares that add up to the total: each floor(total ÷ n), the remainder one unit each
 * to the first shares; no shares for n of 0 or less.
 */
export function splitAmount(total: number, n: number): number[] {
  if (n <= 0) return [];
  const base = Math.floor(total / n);
  const remainder = total - base * n;
  return Array.from({ length: n }, (_, index) => base + (index < remainder ? 1 : 0));
}
