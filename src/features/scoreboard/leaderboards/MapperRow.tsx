/*
 * Draws one ranked mapper as a link to their npub, plus the placeholder list shown while rankings
 * load. The caller decides rank, count and whether the row is the viewer's own; the row itself
 * only looks up the name and picture for the pubkey.
 */
import { Link } from 'react-router-dom';
import * as nip19 from 'nostr-tools/nip19';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { Skeleton } from '@/ui/Skeleton';
import { RankBadge } from './RankBadge';
import { usePerson } from './usePerson';
import { PersonAvatar } from './PersonAvatar';

/**
 * Translation keys by count type. The prop type of the row is derived from these keys, so the
 * table and the accepted values cannot drift apart.
 */
const MAPPER_UNITS = {
  shops: 'walletUi.leaderboard.shopsLower',
  spots: 'walletUi.leaderboard.spotsLower',
  total: 'walletUi.leaderboard.contributions',
} as const;

/**
 * Ordered by place, first to third.
 */
const PODIUM_BACKGROUNDS = ['bg-yellow-500/10', 'bg-gray-400/10', 'bg-amber-700/10'];

export function MapperRow({
  rank,
  pubkey,
  count,
  type,
  isCurrentUser,
}: {
  /**
   * Counted from 1, as the tint is read at rank - 1: rank 3 gives the last colour, rank 4 none.
   */
  rank: number;
  /**
   * Hex form; it is turned into an npub for the link on each render.
   */
  pubkey: string;
  count: number;
  type: keyof typeof MAPPER_UNITS;
  /**
   * Adds the ring and the "you" mark, so the viewer's row is told apart by text as well as by
   * colour.
   */
  isCurrentUser: boolean;
}) {
  const { t } = useTranslation();
  const { name, picture } = usePerson(pubkey);
  return (
    <li>
      <Link
        to={`/${nip19.npubEncode(pubkey)}`}
        className={cn(
          'flex items-center gap-3 rounded-lg p-3 hover:bg-muted',
          PODIUM_BACKGROUNDS[rank - 1],
          isCurrentUser && 'ring-2 ring-primary',
        )}
      >
        <RankBadge rank={rank} />
        <PersonAvatar name={name} picture={picture} />
        <span className="min-w-0 flex-1">
          <span className="flex items-center gap-2 truncate font-medium">
            {name}
            {isCurrentUser ? (
              <span className="rounded bg-primary px-1.5 text-xs text-primary-foreground">{t('walletUi.leaderboard.you')}</span>
            ) : null}
          </span>
          <span className="block text-xs text-muted-foreground">{t(MAPPER_UNITS[type])}</span>
        </span>
        <span className="text-lg font-bold">{count}</span>
      </Link>
    </li>
  );
}

/**
 * Always ten rows, whatever number follows; their sizes mirror the real row to keep the layout
 * steady.
 */
export function MapperRowsSkeleton() {
  return (
    <ul aria-busy="true" className="space-y-2">
      {Array.from({ length: 10 }, (_, index) => (
        <li key={index} className="flex items-center gap-3 p-3">
          <Skeleton className="size-6 rounded-full" />
          <Skeleton className="size-10 rounded-full" />
          <span className="flex-1 space-y-1">
            <Skeleton className="h-4 w-32" />
            <Skeleton className="h-3 w-20" />
          </span>
          <Skeleton className="h-6 w-8" />
        </li>
      ))}
    </ul>
  );
}
