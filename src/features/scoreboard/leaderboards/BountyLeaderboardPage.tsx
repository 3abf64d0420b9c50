/*
 * Ranks riders by the shops and spots they added and shows the result with counters, instructions
 * and links to add more. Two list queries feed one memoised ranking, from which the counters, the
 * signed-in rider's own card and the tab panel all read. The selected tab is the page's only local
 * state and merely picks which ranking the panel draws. A failure of either list replaces the
 * whole page with an error and a retry.
 */
import { useMemo, useState, type ComponentType } from 'react';
import { Link } from 'react-router-dom';
import { Camera, Crown, MapPin, Plus, Sparkles, Store, Trophy, Users } from 'lucide-react';
import { useSkateShops } from '@/content/queries/useShops';
import { useSpots } from '@/content/queries/useSpots';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { ErrorState } from '@/ui/ErrorState';
import { mapperRankings, type MapperCount } from './mapperRankings';
import { MapperRow, MapperRowsSkeleton } from './MapperRow';

/**
 * Cuts the drawn rows only. The own-rank card searches the full ranking, so a rider in place 25
 * sees #25 although the list ends at 20.
 */
const SHOWN_MAPPERS = 20;
/**
 * Passed to both list hooks. Rankings and counters are computed from the lists these return, so
 * they describe the loaded records and not necessarily everything published.
 */
const LIST_LIMIT = 500;

/**
 * The ids double as React keys and as the value compared in the panel, where anything but
 * 'combined' and 'shops' falls through to the spots list.
 */
type MapperTab = 'combined' | 'shops' | 'spots';

/**
 * The icon prop is renamed to a capitalised Icon because JSX treats lower-case tags as HTML
 * elements.
 */
function Counter({ icon: Icon, value, label }: { icon: ComponentType<{ className?: string }>; value: number; label: string }) {
  return (
    <div className="rounded-xl border p-4 text-center">
      <Icon className="mx-auto size-5 text-muted-foreground" aria-hidden="true" />
      <div className="text-2xl font-bold">{value}</div>
      <div className="text-sm text-muted-foreground">{label}</div>
    </div>
  );
}

/**
 * With asChild the Button lends its look to the Link inside it, so the page gets one real link
 * instead of a link nested in a button.
 */
function EmptyTab({ text, action, to }: { text: string; action: string; to: string }) {
  return (
    <div className="space-y-3 py-6 text-center">
      <p className="text-muted-foreground">{text}</p>
      <Button asChild variant="outline">
        <Link to={to}>
          <Plus aria-hidden="true" />
          {action}
        </Link>
      </Button>
    </div>
  );
}

/** Who mapped most shops and spots, and an invitation to map more. */
export default function BountyLeaderboardPage() {
  const { t, plural } = useTranslation();
  usePageMeta({ title: t('seoUi.bountyLeaderboardTitle'), description: t('seoUi.bountyLeaderboardDesc') });
  const { user } = useCurrentUser();
  // Both lists load on their own and may finish in either order; the parts below cope with one
  // being there before the other.
  const shops = useSkateShops(LIST_LIMIT);
  const spots = useSpots(LIST_LIMIT);
  const [tab, setTab] = useState<MapperTab>('combined');
  // The empty-array fallback sits inside the memo and the dependencies are the raw data. A fresh
  // [] as a dependency would differ on every render and rebuild the ranking each time. While one
  // list is missing, the ranking covers the other alone.
  const rankings = useMemo(() => mapperRankings(shops.data ?? [], spots.data ?? []), [shops.data, spots.data]);

  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on every render. The retry reads both lists again, also when only one of them failed.
  if (shops.isError || spots.isError)
    return (
      <div className="mx-auto w-full max-w-3xl px-4 py-10">
        <ErrorState onRetry={() => void Promise.all([shops.refetch(), spots.refetch()])} />
      </div>
    );

  // Stays -1 both for a visitor who is not signed in and for a rider without a contribution; own
  // is then undefined and the ranking card is left out. Index 0 is a valid first place, hence the
  // >= 0 test below rather than a truthiness check.
  const ownIndex = user ? rankings.overall.findIndex((entry) => entry.pubkey === user.pubkey) : -1;
  const own = ownIndex >= 0 ? rankings.overall[ownIndex] : undefined;
  // title and desc are only the last part of a translation key; the markup puts
  // 'walletUi.leaderboard.' in front. title also serves as the React key, so it must be unique
  // among the steps.
  const steps = [
    { icon: MapPin, title: 'step1Title', desc: 'step1Desc' },
    { icon: Camera, title: 'step2Title', desc: 'step2Desc' },
    { icon: Trophy, title: 'step3Title', desc: 'step3Desc' },
  ] as const;
  // A tab with an icon hides its text on narrow screens, so the label is also given to the button
  // as aria-label and the name survives. Tabs without an icon show their text at every width.
  const tabs: { id: MapperTab; label: string; icon?: ComponentType<{ className?: string }> }[] = [
    { id: 'combined', label: t('walletUi.leaderboard.overall'), icon: Crown },
    { id: 'shops', label: t('walletUi.leaderboard.shops') },
    { id: 'spots', label: t('walletUi.stats.spots') },
  ];

  // Draws the rows of a single-type ranking, whose entries carry count; the combined entries carry
  // total and are mapped separately in the panel. The rank is the position in the list, so riders
  // with equal counts still get different ranks, in the order the ranking gives them.
  const countRows = (entries: MapperCount[], type: 'shops' | 'spots') =>
    entries
      .slice(0, SHOWN_MAPPERS)
      .map((entry, index) => (
        <MapperRow
          key={entry.pubkey}
          rank={index + 1}
          pubkey={entry.pubkey}
          count={entry.count}
          type={type}
          isCurrentUser={entry.pubkey === user?.pubkey}
        />
      ));

  // Called as a plain function and not used as a component. A component defined here would be a
  // new type on every render, and React would then remount all its rows each time.
  const panel = () => {
    if (tab === 'combined') {
      // The combined view waits for both lists, since totals from one of them would rise and
      // reorder once the other arrives. Loading is tested before emptiness, because an unloaded
      // list also gives an empty ranking and would briefly show the invitation to add the first
      // spot.
      if (shops.isLoading || spots.isLoading) return <MapperRowsSkeleton />;
      if (rankings.overall.length === 0)
        return (
          <EmptyTab text={t('walletUi.leaderboard.noContributions')} action={t('walletUi.leaderboard.addFirstSpot')} to="/create-spot" />
        );
      return (
        <ol className="space-y-2">
          {rankings.overall.slice(0, SHOWN_MAPPERS).map((entry, index) => (
            <MapperRow
              key={entry.pubkey}
              rank={index + 1}
              pubkey={entry.pubkey}
              count={entry.total}
              type="total"
              isCurrentUser={entry.pubkey === user?.pubkey}
            />
          ))}
        </ol>
      );
    }
    // The single-type tabs wait for their own list only, so shops can be shown while spots are
    // still loading.
    if (tab === 'shops') {
      if (shops.isLoading) return <MapperRowsSkeleton />;
      if (rankings.shops.length === 0)
        return <EmptyTab text={t('walletUi.leaderboard.noShops')} action={t('walletUi.leaderboard.addFirstShop')} to="/create-shop" />;
      return <ol className="space-y-2">{countRows(rankings.shops, 'shops')}</ol>;
    }
    // Reached only for the spots tab, as both other ids have returned by now.
    if (spots.isLoading) return <MapperRowsSkeleton />;
    if (rankings.spots.length === 0)
      return <EmptyTab text={t('walletUi.leaderboard.noSpots')} action={t('walletUi.leaderboard.addFirstSpot')} to="/create-spot" />;
    return <ol className="space-y-2">{countRows(rankings.spots, 'spots')}</ol>;
  };

  // The counters are not held back while loading: a missing list counts as 0 until it arrives. The
  // mapper counter uses the full overall ranking, not the 20 rows drawn.
  return (
    <div className="mx-auto w-full max-w-3xl space-y-6 px-4 py-8">
      <header className="space-y-2 text-center">
        <span className="inline-flex items-center gap-1 rounded-full bg-primary/10 px-3 py-1 text-sm font-medium text-primary">
          <Sparkles className="size-4" aria-hidden="true" />
          {t('walletUi.leaderboard.mapEarn')}
        </span>
        <h1 className="text-3xl font-bold">{t('walletUi.leaderboard.helpMap')}</h1>
        <p className="text-muted-foreground">{t('walletUi.leaderboard.intro')}</p>
      </header>

      <section aria-labelledby="how-it-works" className="space-y-4 rounded-xl border p-4">
        <h2 id="how-it-works" className="text-xl font-semibold">
          {t('walletUi.leaderboard.howItWorks')}
        </h2>
        <ol className="grid gap-4 sm:grid-cols-3">
          {steps.map(({ icon: Icon, title, desc }) => (
            <li key={title} className="space-y-1">
              <Icon className="size-6 text-primary" aria-hidden="true" />
              <h3 className="font-medium">{t(`walletUi.leaderboard.${title}`)}</h3>
              <p className="text-sm text-muted-foreground">{t(`walletUi.leaderboard.${desc}`)}</p>
            </li>
          ))}
        </ol>
        <div className="rounded-lg bg-muted p-3 text-sm">
          <h3 className="font-medium">{t('walletUi.leaderboard.proTips')}</h3>
          <ul className="list-disc pl-5 text-muted-foreground">
            <li>{t('walletUi.leaderboard.tipPhotos')}</li>
            <li>{t('walletUi.leaderboard.tipDescriptions')}</li>
            <li>{t('walletUi.leaderboard.tipLocation')}</li>
          </ul>
        </div>
      </section>

      <div className="grid grid-cols-2 gap-3">
        {[
          { to: '/create-shop', icon: Store, title: 'mapShop', desc: 'mapShopDesc' },
          { to: '/create-spot', icon: MapPin, title: 'mapSpot', desc: 'mapSpotDesc' },
        ].map(({ to, icon: Icon, title, desc }) => (
          <Link key={to} to={to} className="rounded-xl border p-4 hover:bg-muted">
            <Icon className="size-6 text-primary" aria-hidden="true" />
            <span className="block font-semibold">{t(`walletUi.leaderboard.${title}`)}</span>
            <span className="hidden text-sm text-muted-foreground sm:block">{t(`walletUi.leaderboard.${desc}`)}</span>
          </Link>
        ))}
      </div>

      <div className="grid grid-cols-3 gap-3">
        <Counter icon={Store} value={shops.data?.length ?? 0} label={t('walletUi.leaderboard.shops')} />
        <Counter icon={MapPin} value={spots.data?.length ?? 0} label={t('walletUi.stats.spots')} />
        <Counter icon={Users} value={rankings.overall.length} label={t('walletUi.stats.mappers')} />
      </div>

      {own ? (
        <section
          aria-label={t('walletUi.leaderboard.yourRanking')}
          className="flex items-center gap-4 rounded-xl border-2 border-primary p-4"
        >
          <span className="text-3xl font-bold">#{ownIndex + 1}</span>
          <span className="flex-1">
            <span className="block font-semibold">{t('walletUi.leaderboard.yourRanking')}</span>
            <span className="block text-sm text-muted-foreground">
              {`${plural('walletUi.stats.spotCountOne', 'walletUi.stats.spotCount', own.spots)} · ${plural('walletUi.stats.shopCountOne', 'walletUi.stats.shopCount', own.shops)}`}
            </span>
          </span>
          <span className="text-right">
            <span className="block text-2xl font-bold">{own.total}</span>
            <span className="block text-xs text-muted-foreground">{t('walletUi.leaderboard.totalLower')}</span>
          </span>
        </section>
      ) : null}

      <section aria-labelledby="top-mappers" className="space-y-3">
        <h2 id="top-mappers" className="text-xl font-semibold">
          {t('walletUi.stats.topMappers')}
        </h2>
        <div role="tablist" aria-label={t('walletUi.stats.topMappers')} className="grid grid-cols-3 gap-2">
          {tabs.map(({ id, label, icon: Icon }) => (
            <button
              key={id}
              type="button"
              role="tab"
              aria-selected={tab === id}
              aria-label={label}
              onClick={() => setTab(id)}
              className={cn(
                'flex items-center justify-center gap-1 rounded-md border px-3 py-2 text-sm font-medium',
                tab === id ? 'border-primary bg-primary text-primary-foreground' : 'hover:bg-muted',
              )}
            >
              {Icon ? <Icon className="size-4" aria-hidden="true" /> : null}
              <span className={Icon ? 'hidden sm:inline' : undefined}>{label}</span>
            </button>
          ))}
        </div>
        <div role="tabpanel">{panel()}</div>
      </section>

      <section className="rounded-xl border p-4 text-center">
        <h2 className="font-semibold">{t('walletUi.leaderboard.poweredBy')}</h2>
        <p className="text-sm text-muted-foreground">{t('walletUi.leaderboard.poweredByDesc')}</p>
      </section>
    </div>
  );
}
