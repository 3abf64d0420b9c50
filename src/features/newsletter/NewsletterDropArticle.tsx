/*
 * Renders one archived newsletter drop as an article, from its header through counters, updates,
 * spot of the week and community links to the support link. The drop arrives complete as a prop;
 * only the community counters are fetched, by the strip that shows them, so they reflect the time
 * of reading and not the day of the drop. Update cards find their icon and tag colour in two
 * lookup tables. The smaller parts share no state and can each be rendered without the article
 * around them.
 */
import type { ReactNode } from 'react';
import { ArrowRight, Bug, Gauge, MapPin, Shield, ShieldCheck, Sparkles, Users, Wand2 } from 'lucide-react';
import { Link } from 'react-router-dom';
import { useGrowthStats } from '@/content/community/useGrowthStats';
import { issueLabel, type DropUpdate, type NewsletterDrop, type SpotOfTheWeek } from '@/domain/newsletter/newsletterDrops';
import { dropDayNoon, updateTagColor, type UpdateTagColor } from '@/domain/newsletter/newsletterIssues';
import { useTranslation } from '@/i18n/useTranslation';
import { APP_RELAY_URL, CROWDFUND_PLATFORM_NAME, CROWDFUND_PROJECT_URL } from '@/settings';
import { cn } from '@/ui/cn';
import { ImageWithFallback } from '@/ui/media/ImageWithFallback';
import { Skeleton } from '@/ui/Skeleton';
import { PostDropToNostrButton } from './PostDropToNostrButton';
import { formatDate } from '@/i18n/dateFormat';

/** A drop's "YYYY-MM-DD" day in the interface language, the same day in every time zone; a text that names no day as written. */
function dropDate(date: string): string {
  // Pinning the zone to UTC keeps the reader's own offset from moving the day: midnight UTC on 1
  // March, formatted in New York time, would read 28 February.
  const noon = dropDayNoon(date);
  return noon ? formatDate(noon, 'longDate', { timeZone: 'UTC' }) : date;
}

/** The icon of each update key, in its colour; another key has none. */
export const UPDATE_ICONS: Record<string, ReactNode> = {
  shield: <Shield className="size-5 text-blue-500" aria-hidden />,
  security: <ShieldCheck className="size-5 text-green-500" aria-hidden />,
  ux: <Wand2 className="size-5 text-red-500" aria-hidden />,
  feature: <Sparkles className="size-5 text-lime-400" aria-hidden />,
  fix: <Bug className="size-5 text-purple-500" aria-hidden />,
  community: <Users className="size-5 text-yellow-400" aria-hidden />,
  perf: <Gauge className="size-5 text-orange-500" aria-hidden />,
};

/**
 * Being a Record over UpdateTagColor, the table fails type checking if that union gains a colour
 * without a style here. The class names are written out in full because Tailwind finds them by
 * scanning source text; a name assembled from a variable would get no CSS.
 */
export const UPDATE_TAG_STYLES: Record<UpdateTagColor, string> = {
  green: 'bg-green-500/10 text-green-500 border-green-500/40',
  yellow: 'bg-yellow-400/10 text-yellow-400 border-yellow-400/40',
  red: 'bg-red-500/10 text-red-500 border-red-500/40',
  purple: 'bg-purple-500/10 text-purple-500 border-purple-500/40',
  lime: 'bg-lime-400/10 text-lime-400 border-lime-400/40',
  orange: 'bg-orange-500/10 text-orange-500 border-orange-500/40',
};

/**
 * The colour is an inline style, so a caller can pass any CSS colour and not just one with a
 * class. The emoji and the line are hidden from screen readers, which leaves the label alone as
 * the heading's text.
 */
export function NewsletterSectionHeader({ emoji, label, color }: { emoji: string; label: string; color: string }) {
  return (
    <h3 className="flex items-center gap-2 text-sm font-bold uppercase tracking-wide" style={{ color }}>
      <span aria-hidden>{emoji}</span>
      {label}
      <span className="h-px flex-1" style={{ backgroundColor: color }} aria-hidden />
    </h3>
  );
}

/**
 * The counters in display order, six cells in a grid of three columns. `trusted` names a second
 * field of the same stats and is present only where such a figure is shown. `as const` keeps the
 * names as literal types, so they can index the stats with type checking and `'trusted' in cell`
 * can narrow the entry.
 */
const STAT_CELLS = [
  { field: 'totalSpots', trusted: 'trustedSpots', label: 'walletUi.stats.spots' },
  { field: 'totalShops', label: 'walletUi.stats.shops' },
  { field: 'totalEvents', label: 'walletUi.stats.events' },
  { field: 'totalMappers', trusted: 'trustedMappers', label: 'walletUi.stats.mappers' },
  { field: 'totalCoaches', label: 'walletUi.stats.coaches' },
  { field: 'totalTours', label: 'walletUi.stats.tours' },
] as const;

/** Today's community counters, the same under every drop. */
export function NewsletterStatsStrip() {
  // The language is handed to toLocaleString so that digit grouping follows the interface and not
  // the browser: 12345 reads 12,345 in English and 12.345 in Spanish.
  const { t, language } = useTranslation();
  const stats = useGrowthStats();
  // A cell shows a skeleton while loading; if loading ends without data it shows 0, and the shield
  // line is left out. APP_RELAY_URL must be an absolute URL, because the URL constructor throws on
  // anything else and the render would fail with it.
  return (
    <div className="space-y-2">
      <dl className="grid grid-cols-3 gap-2">
        {STAT_CELLS.map((cell) => (
          <div key={cell.field} className="rounded-lg border border-border p-2 text-center">
            <dt className="text-xs text-muted-foreground">{t(cell.label)}</dt>
            <dd className="text-lg font-bold">
              {stats.isLoading ? <Skeleton className="mx-auto h-6 w-10" /> : (stats.data?.[cell.field] ?? 0).toLocaleString(language)}
              {'trusted' in cell && stats.data && (
                <span className="block text-xs font-normal text-muted-foreground">
                  🛡 {stats.data[cell.trusted].toLocaleString(language)}
                </span>
              )}
            </dd>
          </div>
        ))}
      </dl>
      <p className="text-xs text-muted-foreground">
        {t('walletUi.newsletter.live')} · {new URL(APP_RELAY_URL).host}
      </p>
    </div>
  );
}

export function DropUpdateCard({ update }: { update: DropUpdate }) {
  // An icon key that is not in UPDATE_ICONS gives undefined, which React renders as nothing, so
  // the row simply starts with the title. The tag is printed as written; only its colour goes
  // through updateTagColor.
  return (
    <div className="space-y-1 rounded-lg border border-border p-3">
      <div className="flex flex-wrap items-center gap-2">
        {UPDATE_ICONS[update.icon]}
        <h4 className="font-semibold">{update.title}</h4>
        <span className={cn('rounded-full border px-2 text-xs', UPDATE_TAG_STYLES[updateTagColor(update.tag)])}>{update.tag}</span>
      </div>
      <p className="text-sm text-muted-foreground">{update.body}</p>
    </div>
  );
}

export function SpotOfTheWeekCard({ spot }: { spot: SpotOfTheWeek }) {
  const { t } = useTranslation();
  // Built before deciding on a link, so the card looks the same with and without one. The "view on
  // map" line is a plain paragraph because the whole card may become a link, and HTML does not
  // allow one link inside another.
  const body = (
    <div className="space-y-2 overflow-hidden rounded-lg border border-border">
      {spot.image && <ImageWithFallback src={spot.image} alt={spot.title} className="aspect-video w-full object-cover" />}
      <div className="space-y-1 p-3">
        <h4 className="font-semibold">{spot.title}</h4>
        <p className="flex items-center gap-1 text-sm text-muted-foreground">
          <MapPin className="size-3" aria-hidden />
          {spot.location}
        </p>
        <p className="text-sm">{spot.why}</p>
        {spot.mapperName && (
          <p className="text-xs text-muted-foreground">
            {t('walletUi.newsletter.mappedBy')} {spot.mapperName}
          </p>
        )}
        {spot.href && (
          <p className="flex items-center gap-1 text-sm text-primary">
            {t('walletUi.newsletter.viewOnMap')} <ArrowRight className="size-3" aria-hidden />
          </p>
        )}
      </div>
    </div>
  );
  // The same `href` check governs the "view on map" line above, so that hint appears exactly when
  // the card can be clicked.
  return spot.href ? <Link to={spot.href}>{body}</Link> : body;
}

/** One archived drop in full. */
export function NewsletterDropArticle({ issue }: { issue: NewsletterDrop }) {
  const { t } = useTranslation();
  // One label serves as badge, heading, accessible name of the article and part of the cover's alt
  // text, so the four cannot drift apart.
  const label = issueLabel(issue.number);
  // Updates use their index as key, which suffices because the cards hold no state and the list is
  // not reordered here. A drop without a spot of the week gets a dashed box that links to the map
  // instead. The support link opens in a new tab, and `noopener` keeps that page from reaching
  // this one through window.opener.
  return (
    <article className="space-y-5 rounded-2xl border border-border p-4" aria-label={label}>
      {issue.image && (
        <ImageWithFallback src={issue.image} alt={`Grovana Drop ${label} cover`} className="aspect-[2/1] w-full rounded-lg object-cover" />
      )}
      <header className="space-y-2">
        <p className="flex items-center gap-2 text-xs text-muted-foreground">
          {dropDate(issue.date)}
          <span className="rounded bg-primary/15 px-1.5 font-semibold text-primary">{label}</span>
        </p>
        <h2 className="text-4xl font-black">{label}</h2>
        <p>{issue.vibe}</p>
        <PostDropToNostrButton issue={issue} />
      </header>
      <section className="space-y-2">
        <NewsletterSectionHeader emoji="📊" label={t('walletUi.newsletter.sectionStats')} color="#22d3ee" />
        <NewsletterStatsStrip />
      </section>
      <section className="space-y-2">
        <NewsletterSectionHeader emoji="🛠" label={t('walletUi.newsletter.sectionWhatsNew')} color="#ccff00" />
        {issue.updates.map((update, index) => (
          <DropUpdateCard key={index} update={update} />
        ))}
      </section>
      <section className="space-y-2">
        <NewsletterSectionHeader emoji="📍" label={t('walletUi.newsletter.sectionSpotOfWeek')} color="#ff0040" />
        {issue.spotOfTheWeek ? (
          <SpotOfTheWeekCard spot={issue.spotOfTheWeek} />
        ) : (
          <div className="rounded-lg border border-dashed border-border p-3 text-sm">
            {t('walletUi.newsletter.noSpotPicked')}{' '}
            <Link to="/map" className="underline">
              {t('walletUi.newsletter.browseMap')}
            </Link>
          </div>
        )}
      </section>
      <section className="space-y-2">
        <NewsletterSectionHeader emoji="👥" label={t('walletUi.newsletter.sectionCommunity')} color="#facc15" />
        <p className="text-sm">{issue.communityNote}</p>
        <div className="flex flex-wrap gap-2 text-xs">
          {(
            [
              ['/lab', 'nav.lab'],
              ['/events', 'nav.events'],
              ['/map', 'walletUi.newsletter.spotMap'],
              ['/stats', 'walletUi.newsletter.statsBadge'],
            ] as const
          ).map(([to, key]) => (
            <Link key={to} to={to} className="rounded-full border border-border px-2 py-0.5">
              {t(key)}
            </Link>
          ))}
        </div>
      </section>
      <section className="space-y-2">
        <NewsletterSectionHeader emoji="⚡" label={t('walletUi.newsletter.sectionSupport')} color="#f7931a" />
        <p className="text-sm">
          {t('walletUi.newsletter.supportDesc')}{' '}
          <a href={CROWDFUND_PROJECT_URL} target="_blank" rel="noopener noreferrer" className="underline">
            {CROWDFUND_PLATFORM_NAME} — Grovana
          </a>
        </p>
      </section>
    </article>
  );
}
