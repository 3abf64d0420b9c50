/*
 * Marks a place in a ranking: a trophy for first, a medal in one of two tints for second and
 * third, and a plain number such as #4 after that.
 */
import { Medal, Trophy } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';

export function RankBadge({ rank }: { rank: number }) {
  const { t } = useTranslation();
  const label = t('walletUi.leaderboard.rank', { rank });
  if (rank === 1) return <Trophy role="img" aria-label={label} className="size-6 text-yellow-500" />;
  if (rank <= 3) return <Medal role="img" aria-label={label} className={cn('size-6', rank === 2 ? 'text-gray-400' : 'text-amber-700')} />;
  return <span className="w-6 text-center text-sm font-semibold text-muted-foreground">#{rank}</span>;
}
