/*
 * Draws the rows of leaderboards for mappers, zapped spots and zap supporters, with their badges,
 * avatars, amounts and loading placeholders. A row receives its rank and totals ready-made and
 * does no sorting; the rank then selects badge and colours. Rows about people look up name and
 * picture by pubkey and link to the rider's npub, while rows about spots work from a coordinate
 * key and the spot record if there is one.
 */
import { Link } from 'react-router-dom';
import * as nip19 from 'nostr-tools/nip19';
import { MapPin, Medal, Store, Trophy, Zap } from 'lucide-react';
import type { Spot } from '@/domain/records/spotRecord';
import type { ZapSenderTotal, ZapTargetTotal } from '@/domain/lightning/zapLeaderboard';
import { imageUrl } from '@/domain/linkNormalizers';
import { spotPagePath } from '@/domain/spots/spotStatusAggregate';
import { useTranslation } from '@/i18n/useTranslation';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { cn } from '@/ui/cn';
import { Skeleton } from '@/ui/Skeleton';
import { isSpotCoordinate, splitCoordinate } from './mapperRankings';

/**
 * Ranks start at 1: a trophy for 1, medals for 2 and 3, and plain text such as #4 after that. The
 * icons carry the rank as an accessible label because they show no number.
 */
export function RankBadge({ rank }: { rank: number }) {
  const { t } = useTranslation();
  const label = t('walletUi.leaderboard.rank', { rank });
  if (rank === 1) return <Trophy role="img" aria-label={label} className="size-6 text-yellow-500" />;
  if (rank <= 3) return <Medal role="img" aria-label={label} className={cn('size-6', rank === 2 ? 'text-gray-400' : 'text-amber-700')} />;
  return <span className="w-6 text-center text-sm font-semibold text-muted-foreground">#{rank}</span>;
}

/** The frame of a zap row: gold, silver and bronze for the podium. */
export function leaderboardRowClass(rank: number): string {
  // Rank 1 reads index 0. From rank 4 on the index is past the end, so the ?? supplies the neutral
  // hover border. Class names are written out in full because Tailwind finds them by scanning the
  // source text.
  const podium = ['border-yellow-500/60 hover:border-yellow-500', 'border-gray-400/60 hover:border-gray-400', 'border-amber-700/60 hover:border-amber-700'];
  return cn('flex items-center gap-3 rounded-lg border p-3 transition-colors', podium[rank - 1] ?? 'hover:border-foreground/40');
}

/**
 * The sats are grouped by the rules of the interface language, so 12345 reads 12,345 in English
 * and 12.345 in German.
 */
export function ZapAmountCell({ sats, count }: { sats: number; count: number }) {
  const { t, language } = useTranslation();
  return (
    <div className="ml-auto text-right">
      <div className="flex items-center justify-end gap-1 font-semibold">
        <Zap className="size-4 text-yellow-500" aria-hidden="true" />
        {new Intl.NumberFormat(language).format(sats)}
      </div>
      <div className="text-xs text-muted-foreground">{t('walletUi.zap.count', { count })}</div>
    </div>
  );
}

/**
 * Gives a usable name from the first render on: until a profile is there, or when there is none,
 * the name is generated from the pubkey.
 */
export function usePerson(pubkey: string) {
  const author = useAuthor(pubkey);
  const metadata = author.data?.metadata;
  // || and not ??, so that an empty name in the profile falls back too.
  const name = metadata?.name || generatedDisplayName(pubkey);
  return { name, picture: imageUrl(metadata?.picture), nip05: metadata?.nip05 };
}

/**
 * Hidden from screen readers, as the rows print the name next to it. Array.from splits by code
 * point, so the two characters taken for the fallback cannot cut an emoji in half. The no-referrer
 * policy keeps the page address from the host of the picture.
 */
export function PersonAvatar({ name, picture }: { name: string; picture?: string }) {
  return (
    <span aria-hidden="true" className="inline-flex size-10 shrink-0 items-center justify-center overflow-hidden rounded-full bg-muted text-xs font-bold">
      {picture ? <img src={picture} alt="" referrerPolicy="no-referrer" className="size-full object-cover" /> : Array.from(name).slice(0, 2).join('').toUpperCase()}
    </span>
  );
}

/**
 * The keys of this table are also the permitted values of the row's type prop, so a new type needs
 * its unit text here.
 */
const MAPPER_UNITS = { shops: 'walletUi.leaderboard.shopsLower', spots: 'walletUi.leaderboard.spotsLower', total: 'walletUi.leaderboard.contributions' } as const;
/**
 * Tints for ranks 1 to 3, read at rank - 1; later ranks get undefined and so no tint.
 */
const PODIUM_BACKGROUNDS = ['bg-yellow-500/10', 'bg-gray-400/10', 'bg-amber-700/10'];

/**
 * The pubkey must be valid hex, because it is encoded as an npub while rendering. type changes
 * only the unit text below the name, not the count, which is printed as passed.
 */
export function MapperRow({ rank, pubkey, count, type, isCurrentUser }: { rank: number; pubkey: string; count: number; type: keyof typeof MAPPER_UNITS; isCurrentUser: boolean }) {
  const { t } = useTranslation();
  const { name, picture } = usePerson(pubkey);
  return (
    <li>
      <Link
        to={`/${nip19.npubEncode(pubkey)}`}
        className={cn('flex items-center gap-3 rounded-lg p-3 hover:bg-muted', PODIUM_BACKGROUNDS[rank - 1], isCurrentUser && 'ring-2 ring-primary')}
      >
        <RankBadge rank={rank} />
        <PersonAvatar name={name} picture={picture} />
        <span className="min-w-0 flex-1">
          <span className="flex items-center gap-2 truncate font-medium">
            {name}
            {isCurrentUser ? <span className="rounded bg-primary px-1.5 text-xs text-primary-foreground">{t('walletUi.leaderboard.you')}</span> : null}
          </span>
          <span className="block text-xs text-muted-foreground">{t(MAPPER_UNITS[type])}</span>
        </span>
        <span className="text-lg font-bold">{count}</span>
      </Link>
    </li>
  );
}

/**
 * Uses the same paddings and the same badge and avatar sizes as the real rows, which limits the
 * jump when they arrive. The index can be the key because the ten placeholders never change order.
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
  // The order matters: a loaded spot needs no parsing of the key. Without one, the key is checked
  // first and split only when it is a spot coordinate, so that the encoder gets a proper kind,
  // pubkey and identifier.
  if (spot) return spotPagePath(spot);
  if (!isSpotCoordinate(key)) return undefined;
  const { kind, pubkey, identifier } = splitCoordinate(key);
  return `/${nip19.naddrEncode({ kind, pubkey, identifier })}`;
}

/**
 * Works with or without a spot record, so a zapped target keeps its place and its sats even when
 * the record is absent.
 */
export function ZapTargetRow({ rank, target, spot }: { rank: number; target: ZapTargetTotal; spot: Spot | undefined }) {
  const { t } = useTranslation();
  // Without a spot this is false, so an unread shop gets the pin icon and the general title. The
  // shop title is used only for a loaded shop that lacks a title.
  const isShop = !!spot?.types.includes('shop');
  const Icon = isShop ? Store : MapPin;
  const link = zapTargetLink(target.key, spot);
  const content = (
    <>
      <RankBadge rank={rank} />
      <Icon className="size-5 shrink-0 text-muted-foreground" aria-hidden="true" />
      <span className="min-w-0 flex-1">
        <span className="block truncate font-medium">{spot?.title ?? t(isShop ? 'walletUi.leaderboard.skateShop' : 'walletUi.leaderboard.grovanite')}</span>
        {spot?.location ? <span className="block truncate text-xs text-muted-foreground">{spot.location}</span> : null}
      </span>
      <ZapAmountCell sats={target.sats} count={target.count} />
    </>
  );
  // The same content goes into a link or, when the key leads nowhere, into a plain div with the
  // same frame, so the row never becomes a dead link.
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
 * The entry's pubkey serves both the profile lookup and the npub link, so it must be valid hex
 * like that of a mapper row.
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
