import { Crown, Flame, Rocket, Star, Zap, type LucideIcon } from 'lucide-react';

/** The zap dialog's amount presets in sats, each with an icon of its own. */
export const ZAP_AMOUNT_PRESETS: readonly { amount: number; icon: LucideIcon }[] = [
  { amount: 1, icon: Zap },
  { amount: 50, icon: Flame },
  { amount: 100, icon: Star },
  { amount: 250, icon: Rocket },
  { amount: 1000, icon: Crown },
];

/** A typed amount read as a base-10 whole number: "12abc" is 12, letters alone are NaN. */
export function readWholeAmount(value: number | string): number {
  return typeof value === 'number' ? Math.trunc(value) : Number.parseInt(value, 10);
}
