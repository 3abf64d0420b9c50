/*
 * Holds what a trust menu draws for each level and passes on the filter, level type and threshold
 * from the domain module, so the map's menus can import them together. The sort options read
 * TRUST_ICON while their own module loads, so importing them here would make a cycle.
 */
import { CheckCircle2, Globe, ShieldCheck, type LucideIcon } from 'lucide-react';

import { TRUSTED_MIN_SCORE, type TrustFilterLevel } from '@/domain/trust/trustFilterLevel';

export type { TrustFilterLevel };
export { TRUSTED_MIN_SCORE };

export interface TrustFilterOption {
  value: TrustFilterLevel;
  labelKey: string;
  descKey: string;
  icon: LucideIcon;
  /** Tailwind text colour of the icon. */
  color: string;
}

/** The trust icon: the heading of the full panel and the "trusted" option share it. */
export const TRUST_ICON = ShieldCheck;

/**
 * TRUST_ICON must stay declared above this array, which reads it as soon as the module runs.
 */
export const TRUST_FILTER_OPTIONS: readonly TrustFilterOption[] = [
  { value: 'all', labelKey: 'chromeUi.trust.all', descKey: 'chromeUi.trust.allDesc', icon: Globe, color: 'text-gray-400' },
  {
    value: 'verified',
    labelKey: 'chromeUi.trust.verified',
    descKey: 'chromeUi.trust.verifiedDesc',
    icon: CheckCircle2,
    color: 'text-green-500',
  },
  {
    value: 'trusted',
    labelKey: 'chromeUi.trust.trusted',
    descKey: 'chromeUi.trust.trustedDesc',
    icon: TRUST_ICON,
    color: 'text-yellow-400',
  },
  {
    value: 'following',
    labelKey: 'chromeUi.trust.following',
    descKey: 'chromeUi.trust.followingDesc',
    icon: CheckCircle2,
    color: 'text-green-500',
  },
];

export { filterByTrustLevel } from '@/domain/trust/trustFilterLevel';
