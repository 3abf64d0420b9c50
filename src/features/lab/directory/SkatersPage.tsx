/*
 * Lists skater profiles with a search box, style chips and a verified-only switch. The skaters
 * query supplies the list, its pubkeys go to the verification lookup, and both results pass with
 * the three local filter values through filterSkaters to give the cards shown. Each card then
 * looks up its own author metadata, so the name on a card can differ from the title the search
 * looks at. The filters live in component state and are gone once the page is left.
 */
import { useMemo, useState } from 'react';
import { Link } from 'react-router-dom';
import { MapPin, Search, X } from 'lucide-react';
import { useSkaterProfile, useSkaters } from '@/content/queries/useSkaters';
import type { SkaterProfile } from '@/domain/records/skaterProfileRecord';
import { SKATE_STYLES, SKATER_LEVELS, STANCES, type SkateStyle } from '@/domain/vocabularies/riderVocabulary';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { inputClass } from '@/ui/FormField';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { ImageWithFallback } from '@/ui/media/ImageWithFallback';
import { LazyMount } from '@/ui/LazyMount';
import { Skeleton } from '@/ui/Skeleton';
import { initials, npubOf } from '../profile/personLinks';
import { useSkaterVerifications } from './useSkaterVerifications';

/**
 * One shared array, so the memos below see the same dependency on each render while there is no
 * data. A literal [] in its place would be new every time.
 */
const NO_SKATERS: SkaterProfile[] = [];

/** The shown list: verified only, then the style, then the search over title, place, bio and npub. */
export function filterSkaters(
  skaters: readonly SkaterProfile[],
  verified: ReadonlySet<string> | undefined,
  verifiedOnly: boolean,
  style: SkateStyle | 'all',
  search: string,
): SkaterProfile[] {
  // Case and surrounding blanks do not count: ' Madrid ' becomes 'madrid'. A search of blanks
  // alone becomes empty and lets everybody through.
  const needle = search.trim().toLowerCase();
  return skaters.filter((skater) => {
    // While verified is still undefined nobody passes, so the switch gives an empty list rather
    // than unconfirmed names.
    if (verifiedOnly && !verified?.has(skater.pubkey)) return false;
    if (style !== 'all' && !skater.styles.includes(style)) return false;
    if (!needle) return true;
    // One field has to contain the whole search text, as words are not split: 'ana madrid' does
    // not find the title Ana with the place Madrid. A missing location counts as empty text.
    return [skater.title, skater.location ?? '', skater.bio, npubOf(skater.pubkey)].some((text) => text.toLowerCase().includes(needle));
  });
}

/**
 * Takes verified from the caller, so the check mark follows the page's one batch lookup instead of
 * a request per card.
 */
export function SkaterCard({ skater, verified }: { skater: SkaterProfile; verified: boolean }) {
  const { t } = useTranslation();
  const author = useAuthor(skater.pubkey);
  const metadata = author.data?.metadata;
  // The author's metadata name comes first, then the profile's title, then a name made from the
  // pubkey; || skips empty strings too. The heading can therefore change once metadata arrives.
  const name = metadata?.name || skater.title || generatedDisplayName(skater.pubkey);
  const picture = metadata?.picture || skater.image;
  // customLevel is shown only when this is undefined, so a skater who has both gets the coloured
  // badge of the known level.
  const level = skater.level ? SKATER_LEVELS[skater.level] : undefined;
  // Four styles are drawn, so six give +2, while four or fewer give zero or less and no extra
  // chip.
  const extraStyles = skater.styles.length - 4;
  // The years are part of the stance line and appear together with it: twelve years adds ' · 12y',
  // and zero or a missing value adds nothing.
  return (
    <Link
      to={`/${npubOf(skater.pubkey)}`}
      className="flex h-full gap-3 rounded-xl border border-zinc-800 bg-zinc-950 p-4 hover:border-zinc-600"
    >
      <div className="flex w-20 shrink-0 flex-col items-center gap-1">
        {picture ? (
          <ImageWithFallback src={picture} alt="" className="size-16 rounded-full object-cover" />
        ) : (
          <span className="flex size-16 items-center justify-center rounded-full bg-zinc-800 font-bold text-white">{initials(name)}</span>
        )}
        {level ? (
          <span className="rounded-full px-2 text-[10px] font-bold text-white" style={{ backgroundColor: level.color }}>
            {level.emoji} {t(level.labelKey)}
          </span>
        ) : skater.customLevel ? (
          <span className="w-full truncate rounded-full bg-zinc-700 px-2 text-center text-[10px] text-white">✏️ {skater.customLevel}</span>
        ) : null}
      </div>
      <div className="min-w-0 flex-1 space-y-1">
        <h3 className="flex items-center gap-1 truncate font-bold text-white">
          {name}
          {verified ? (
            <span title={t('labUi.skaters.nip05Verified')} className="text-green-400">
              ✓
            </span>
          ) : null}
        </h3>
        {skater.location ? (
          <p className="flex items-center gap-1 text-xs text-gray-400">
            <MapPin className="size-3" aria-hidden="true" />
            {skater.location}
          </p>
        ) : null}
        {skater.stance ? (
          <p className="text-xs text-gray-300">
            {STANCES[skater.stance].emoji} {t(STANCES[skater.stance].labelKey)}
            {skater.yearsSkating ? ` · ${skater.yearsSkating}y` : ''}
          </p>
        ) : null}
        {skater.styles.length > 0 ? (
          <div className="flex flex-wrap gap-1">
            {skater.styles.slice(0, 4).map((style) => (
              <span key={style} className="rounded-full bg-zinc-800 px-2 py-0.5 text-[11px] text-gray-200">
                {SKATE_STYLES[style].emoji} {t(SKATE_STYLES[style].labelKey)}
              </span>
            ))}
            {extraStyles > 0 ? (
              <span className="rounded-full bg-zinc-800 px-2 py-0.5 text-[11px] text-gray-200">+{extraStyles}</span>
            ) : null}
          </div>
        ) : null}
        {skater.bio ? <p className="line-clamp-2 text-xs text-gray-400">{skater.bio}</p> : null}
      </div>
    </Link>
  );
}

/**
 * Hidden from screen readers; the page draws six of these while the skaters query loads.
 */
export function SkaterCardSkeleton() {
  return (
    <div className="flex gap-3 rounded-xl border border-zinc-800 p-4" aria-hidden="true">
      <Skeleton className="size-16 rounded-full" />
      <div className="flex-1 space-y-2">
        <Skeleton className="h-4 w-1/2" />
        <Skeleton className="h-3 w-1/3" />
        <div className="flex gap-1">
          <Skeleton className="h-4 w-12 rounded-full" />
          <Skeleton className="h-4 w-12 rounded-full" />
        </div>
      </div>
    </div>
  );
}

/** The skaters directory: every rider's newest skater profile, with verified names marked. */
export default function SkatersPage() {
  const { t, plural } = useTranslation();
  usePageMeta({ title: t('seoUi.skatersTitle'), description: t('seoUi.skatersDesc') });
  const { user } = useCurrentUser();
  const skatersQuery = useSkaters();
  // The pubkey is undefined when logged out. The result decides only the wording of the header
  // link, edit or create, as the target is the same either way.
  const own = useSkaterProfile(user?.pubkey);
  const skaters = skatersQuery.data ?? NO_SKATERS;
  // Rebuilt only when the skater list changes, so typing in the search box does not hand the
  // verification hook a new array.
  const pubkeys = useMemo(() => skaters.map((skater) => skater.pubkey), [skaters]);
  const verifications = useSkaterVerifications(pubkeys);
  const verified = verifications.data;
  const [search, setSearch] = useState('');
  const [style, setStyle] = useState<SkateStyle | 'all'>('all');
  const [verifiedOnly, setVerifiedOnly] = useState(false);
  // Zero both during loading and when nobody is verified. The chip tells the two apart through
  // isLoading, with '…' for the first and no number for the second.
  const verifiedCount = verified?.size ?? 0;
  // Offers a style only if at least one loaded skater has it, in the order of SKATE_STYLES. It
  // looks at all skaters, not the filtered ones, so choosing one style does not hide the other
  // chips.
  const styleOptions = (Object.keys(SKATE_STYLES) as SkateStyle[]).filter((key) => skaters.some((skater) => skater.styles.includes(key)));
  const shown = useMemo(
    () => filterSkaters(skaters, verified, verifiedOnly, style, search),
    [skaters, verified, verifiedOnly, style, search],
  );
  // Counts the unfiltered list, which separates two empty cases: zero means there are no skaters
  // and invites a new profile, while a positive total with nothing shown offers to clear the
  // filters.
  const total = skaters.length;
  // Resets all three filter values together, so the full list comes back.
  const clearFilters = () => {
    setSearch('');
    setStyle('all');
    setVerifiedOnly(false);
  };
  // Gives the style chips and the verified chip one look. The colour is visual only; aria-pressed
  // on each button tells assistive technology the same state.
  const chip = (selected: boolean) =>
    cn(
      'rounded-full border px-3 py-1 text-sm',
      selected ? 'border-transparent bg-teal-600 text-white' : 'border-zinc-700 text-gray-300 hover:bg-zinc-800',
    );
  // Serves the header and the empty state, so both lead to the same editor. It is called as a
  // plain function, since a component declared inside the render would be a new type each time and
  // be remounted.
  const editorLink = (label: string) => (
    <Button asChild>
      <Link to="/become/skater">{label}</Link>
    </Button>
  );

  // The verified chip is disabled only while it is off and nobody is verified; once on, it can be
  // switched off even at a count of zero, so the user is not stuck with an empty list. Pressing
  // the active style chip again returns to 'all'.
  return (
    <div className="mx-auto w-full max-w-5xl px-4 pb-16 pt-6">
      <header className="mb-4 space-y-2">
        <p className="text-xs font-bold uppercase text-teal-400">{t('labUi.skaters.community')}</p>
        <h1 className="text-4xl font-black text-white">Skaters</h1>
        <p className="text-sm text-gray-400">{t('labUi.skaters.heroDesc')}</p>
        <div className="flex flex-wrap items-center gap-3">
          {editorLink(own.data ? t('labUi.skaters.editProfile') : t('labUi.skaterForm.putOnMap'))}
          {total > 0 ? (
            <p className="text-sm text-gray-300">
              <strong className="text-white">{total}</strong> {plural('labUi.skaters.countOne', 'labUi.skaters.countMany', total)}
            </p>
          ) : null}
        </div>
      </header>
      <div className="sticky top-14 z-20 -mx-4 space-y-2 border-b border-zinc-800 bg-zinc-950/95 px-4 py-3 backdrop-blur">
        <div className="relative">
          <Search className="pointer-events-none absolute left-2.5 top-1/2 size-4 -translate-y-1/2 text-gray-500" aria-hidden="true" />
          <input
            type="search"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            placeholder={t('labUi.skaters.searchPlaceholder')}
            aria-label={t('labUi.skaters.searchPlaceholder')}
            className={cn(inputClass, 'pl-8 pr-8')}
          />
          {search ? (
            <button
              type="button"
              onClick={() => setSearch('')}
              aria-label={t('labUi.skaters.clearSearch')}
              className="absolute right-2 top-1/2 -translate-y-1/2 text-gray-400"
            >
              <X className="size-4" aria-hidden="true" />
            </button>
          ) : null}
        </div>
        {styleOptions.length > 0 || verifiedCount > 0 ? (
          <div className="flex flex-wrap gap-1.5">
            <button type="button" aria-pressed={style === 'all'} onClick={() => setStyle('all')} className={chip(style === 'all')}>
              {t('labUi.all')}
            </button>
            <button
              type="button"
              aria-pressed={verifiedOnly}
              title={t('labUi.skaters.verifiedFilterTitle')}
              disabled={verifiedCount === 0 && !verifiedOnly}
              onClick={() => setVerifiedOnly((on) => !on)}
              className={cn(chip(verifiedOnly), 'disabled:opacity-40')}
            >
              ✓ {t('common.verified')} {verifications.isLoading ? '…' : verifiedCount > 0 ? `(${verifiedCount})` : ''}
            </button>
            {styleOptions.map((key) => (
              <button
                key={key}
                type="button"
                aria-pressed={style === key}
                onClick={() => setStyle((current) => (current === key ? 'all' : key))}
                className={chip(style === key)}
              >
                {SKATE_STYLES[key].emoji} {t(SKATE_STYLES[key].labelKey)}
              </button>
            ))}
          </div>
        ) : null}
      </div>
      <div className="mt-4">
        {skatersQuery.isLoading ? (
          <div className="grid gap-3 md:grid-cols-2">
            {[0, 1, 2, 3, 4, 5].map((index) => (
              <SkaterCardSkeleton key={index} />
            ))}
          </div>
        ) : total === 0 ? (
          <div className="space-y-3 rounded-xl border border-dashed border-zinc-700 p-8 text-center">
            <p className="font-semibold text-white">{t('labUi.skaters.noneTitle')}</p>
            <p className="text-sm text-gray-400">{t('labUi.skaters.noneDesc')}</p>
            {editorLink(t('labUi.skaterForm.putOnMap'))}
          </div>
        ) : shown.length === 0 ? (
          <div className="space-y-3 rounded-xl border border-dashed border-zinc-700 p-8 text-center">
            <p className="font-semibold text-white">{verifiedOnly ? t('labUi.skaters.noVerifiedMatch') : t('labUi.skaters.noMatches')}</p>
            <p className="text-sm text-gray-400">
              {verifiedOnly ? t('labUi.skaters.tryTurnOffVerified') : t('labUi.skaters.tryDifferentSearch')}
            </p>
            <Button variant="outline" onClick={clearFilters}>
              {t('common.clearFilters')}
            </Button>
          </div>
        ) : (
          <ul className="grid gap-3 md:grid-cols-2">
            {shown.map((skater) => (
              <li key={skater.pubkey}>
                <LazyMount>
                  <SkaterCard skater={skater} verified={!!verified?.has(skater.pubkey)} />
                </LazyMount>
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
