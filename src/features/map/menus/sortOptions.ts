/*
 * Gives each sort value its text keys and icon, and lists which values the menu offers. The Record
 * type makes the compiler demand an option for a new sort value, while the menu's list must be
 * extended by hand.
 */
import { Clock, Flame, MapPin, Sparkles, Zap, type LucideIcon } from 'lucide-react';
import { TRUST_ICON } from './trustFilter';

export type SortValue = 'recent' | 'trust' | 'proximity' | 'popular' | 'zaps' | 'recommended';

export interface SortOption {
  labelKey: string;
  descKey: string;
  icon: LucideIcon;
}

function option(value: SortValue, icon: LucideIcon): SortOption {
  // For "zaps" the keys are chromeUi.sort.zaps and chromeUi.sort.zapsDesc, so renaming a value
  // moves its texts too.
  return { labelKey: `chromeUi.sort.${value}`, descKey: `chromeUi.sort.${value}Desc`, icon };
}

export const SORT_OPTIONS: Readonly<Record<SortValue, SortOption>> = {
  recent: option('recent', Clock),
  trust: option('trust', TRUST_ICON),
  proximity: option('proximity', MapPin),
  popular: option('popular', Flame),
  zaps: option('zaps', Zap),
  recommended: option('recommended', Sparkles),
};

/** The entries the sort menu offers, in order; "recommended" is never one of them. */
export function sortMenuEntries(showProximity: boolean): SortValue[] {
  return showProximity ? ['recent', 'trust', 'proximity', 'popular', 'zaps'] : ['recent', 'trust', 'popular', 'zaps'];
}
