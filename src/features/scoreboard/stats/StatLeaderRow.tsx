/*
 * Renders one ranked person as a list item: a medal or number, the avatar and name looked up from
 * the pubkey, and a count worded for spots or shops.
 */
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { PersonAvatar } from '../leaderboards/PersonAvatar';
import { usePerson } from '../leaderboards/usePerson';

/**
 * Read at rank - 1, so ranks start at 1. Rank 3 takes the last medal; rank 4 reads past the end
 * and shows the number 4 instead.
 */
const MEDALS = ['🥇', '🥈', '🥉'];

/**
 * Runs parallel to MEDALS; ranks beyond it fall back to the muted colour.
 */
const MEDAL_COLOURS = ['text-yellow-500', 'text-gray-400', 'text-amber-700'];

/** One person in a top list of the statistics; not a link. */
export function StatLeaderRow({ pubkey, rank, count, unit }: { pubkey: string; rank: number; count: number; unit: 'spots' | 'shops' }) {
  const { plural } = useTranslation();
  const { name, picture } = usePerson(pubkey);
  return (
    <li className="flex items-center gap-3 py-1.5">
      <span className={cn('w-6 text-center text-sm font-bold', MEDAL_COLOURS[rank - 1] ?? 'text-muted-foreground')}>
        {MEDALS[rank - 1] ?? rank}
      </span>
      <PersonAvatar name={name} picture={picture} />
      <span className="min-w-0 flex-1 truncate font-medium">{name}</span>
      <span className="text-sm text-muted-foreground">
        {plural(
          `walletUi.stats.${unit === 'shops' ? 'shopCount' : 'spotCount'}One`,
          `walletUi.stats.${unit === 'shops' ? 'shopCount' : 'spotCount'}`,
          count,
        )}
      </span>
    </li>
  );
}
