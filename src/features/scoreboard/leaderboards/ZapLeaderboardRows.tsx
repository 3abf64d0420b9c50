/*
 * Draws the rows of the zap leaderboard and the placeholder shown while it loads. Both row kinds
 * take the rank from the caller, start with RankBadge, end with ZapAmountCell and share one frame
 * class; they differ in the middle. A spot row works from a record passed in, which may be absent,
 * while a supporter row looks its person up itself through usePerson.
 */
import { Link } from 'react-router-dom';
import * as nip19 from 'nostr-tools/nip19';
import { MapPin, Store, Zap } from 'lucide-react';
import type { Spot } from '@/domain/records/spotRecord';
import type { ZapSenderTotal, ZapTargetTotal } from '@/domain/lightning/zapLeaderboard';
import { spotPagePath } from '@/domain/spots/spotStatusAggregate';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { Skeleton } from '@/ui/Skeleton';
import { isSpotCoordinate, splitCoordinate } from './mapperRankings';
import { RankBadge } from './RankBadge';
import { usePerson } from './usePerson';
import { PersonAvatar } from './PersonAvatar';

/** The frame of a zap row: gold, silver and bronze for the podium. */
export function leaderboardRowClass(rank: number): string {
  const podium = [
    'border-yellow-500/60 hover:border-yellow-500',
    'border-gray-400/60 hover:border-gray-400',
    'border-amber-700/60 hover:border-amber-700',
  ];
  // Ranks count from 1, so rank 1 reads index 0; rank 4 reads index 3, finds undefined and takes
  // the plain hover border.
  return cn('flex items-center gap-3 rounded-lg border p-3 transition-colors', podium[rank - 1] ?? 'hover:border-foreground/40');
}

/**
 * count is the number of zaps behind the amount and picks between the singular and plural wording.
 */
export function ZapAmountCell({ sats, count }: { sats: number; count: number }) {
  const { plural, language } = useTranslation();
  return (
    <div className="ml-auto text-right">
      <div className="flex items-center justify-end gap-1 font-semibold">
        <Zap className="size-4 text-yellow-500" aria-hidden="true" />
        {new Intl.NumberFormat(language).format(sats)}
      </div>
      <div className="text-xs text-muted-foreground">{plural('walletUi.zap.countOne', 'walletUi.zap.count', count)}</div>
    </div>
  );
}

export function ZapRowsSkeleton() {
  return (
    <div aria-busy="true" className="space-y-2">
      {Array.from({ length: 5 }, (_, index) => (
        <Skeleton key={index} className="h-16 w-full rounded-lg" />
      ))}
    </div>
  );
}

/** Where a zapped spot opens: its page when it is read, else its address; nothing for a broken key. */
function zapTargetLink(key: string, spot: Spot | undefined): string | undefined {
  if (spot) return spotPagePath(spot);
  // Without a record the key must be complete, since 30818:abc: has no identifier to encode. A
  // complete key becomes an naddr directly under the root path.
  if (!isSpotCoordinate(key)) return undefined;
  const { kind, pubkey, identifier } = splitCoordinate(key);
  return `/${nip19.naddrEncode({ kind, pubkey, identifier })}`;
}

export function ZapTargetRow({ rank, target, spot }: { rank: number; target: ZapTargetTotal; spot: Spot | undefined }) {
  const { t } = useTranslation();
  // With no record this is false, so an unknown spot gets the pin icon and the general label.
  const isShop = !!spot?.types.includes('shop');
  const Icon = isShop ? Store : MapPin;
  const link = zapTargetLink(target.key, spot);
  // Built once because the same row goes inside a link or, when there is none, inside a plain div
  // with the same frame class.
  const content = (
    <>
      <RankBadge rank={rank} />
      <Icon className="size-5 shrink-0 text-muted-foreground" aria-hidden="true" />
      <span className="min-w-0 flex-1">
        <span className="block truncate font-medium">
          {spot?.title ?? t(isShop ? 'walletUi.leaderboard.skateShop' : 'walletUi.leaderboard.grovanite')}
        </span>
        {spot?.location ? <span className="block truncate text-xs text-muted-foreground">{spot.location}</span> : null}
      </span>
      <ZapAmountCell sats={target.sats} count={target.count} />
    </>
  );
  return (
    <li>
      {link ? (
        <Link to={link} className={leaderboardRowClass(rank)}>
          {content}
        </Link>
      ) : (
        <div className={leaderboardRowClass(rank)}>{content}</div>
      )}
    </li>
  );
}

/**
 * Unlike a spot row this one has no form without a link, as the pubkey alone is enough to build
 * it.
 */
export function ZapSupporterRow({ rank, entry }: { rank: number; entry: ZapSenderTotal }) {
  const { t } = useTranslation();
  const { name, picture } = usePerson(entry.pubkey);
  return (
    <li>
      <Link to={`/${nip19.npubEncode(entry.pubkey)}`} className={leaderboardRowClass(rank)}>
        <RankBadge rank={rank} />
        <PersonAvatar name={name} picture={picture} />
        <span className="min-w-0 flex-1">
          <span className="block truncate font-medium">{name}</span>
          <span className="block text-xs text-muted-foreground">{t('walletUi.leaderboard.supporter')}</span>
        </span>
        <ZapAmountCell sats={entry.sats} count={entry.count} />
      </Link>
    </li>
  );
}
