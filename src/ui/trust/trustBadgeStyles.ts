import { ShieldAlert, ShieldCheck, ShieldQuestion, type LucideIcon } from 'lucide-react';
import type { TrustBucket } from '@/domain/trust/trustScore';

/** The look of each trust bucket: verified green, unknown grey, flagged red, each with its icon. */
export const TRUST_BADGE_STYLES: Record<TrustBucket, { className: string; icon: LucideIcon }> = {
  verified: { className: 'border-emerald-500/60 text-emerald-600 dark:text-emerald-400', icon: ShieldCheck },
  unknown: { className: 'border-zinc-400/60 text-zinc-500', icon: ShieldQuestion },
  flagged: { className: 'border-red-500/70 text-red-600 dark:text-red-400', icon: ShieldAlert },
};
