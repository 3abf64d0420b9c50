import type { GearRarity } from '@/domain/stash/stashVocabulary';

/** The condition sort rank of the stash, best first; unranked conditions sort as 9. */
export const STASH_CONDITION_ORDER: Readonly<Record<string, number>> = { new: 0, like_new: 1, good: 2, well_used: 3 };
export const UNRANKED_CONDITION = 9;

/** The stash cards' look per rarity: accent strip, glow (wider and stronger at each step) and border. */
const STASH_RARITY_STYLES: Record<GearRarity, { gradient: string; glow: string; border: string }> = {
  common: { gradient: 'from-gray-400 to-gray-500', glow: '', border: 'border-gray-400/40' },
  uncommon: { gradient: 'from-green-400 to-green-600', glow: 'shadow-[0_0_15px_rgba(34,197,94,0.3)]', border: 'border-green-500/60' },
  rare: { gradient: 'from-blue-400 to-blue-600', glow: 'shadow-[0_0_20px_rgba(59,130,246,0.4)]', border: 'border-blue-500/60' },
  epic: { gradient: 'from-purple-400 to-purple-600', glow: 'shadow-[0_0_25px_rgba(168,85,247,0.5)]', border: 'border-purple-500/60' },
  legendary: {
    gradient: 'from-yellow-400 to-orange-500',
    glow: 'shadow-[0_0_30px_rgba(251,191,36,0.6)] animate-pulse',
    border: 'border-yellow-400/70',
  },
};

const rarityLook = (part: 'gradient' | 'glow' | 'border') =>
  Object.fromEntries(Object.entries(STASH_RARITY_STYLES).map(([rarity, look]) => [rarity, look[part]])) as Record<GearRarity, string>;

export const RARITY_ACCENTS = rarityLook('gradient');
export const RARITY_GLOWS = rarityLook('glow');
export const RARITY_BORDERS = rarityLook('border');
