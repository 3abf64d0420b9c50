/*
 * Ranks the authors of spots and events by how many of both they added. Two queries feed
 * contributorRankings, and its full result yields both a card with the viewer's own place and a
 * list of the leading twenty. Card and rows share Columns for the counts, where the trust score is
 * fetched per person, apart from the ranking, and has no effect on the order.
 */
import { useMemo } from 'react';
import { Triangle, Users } from 'lucide-react';
import { useSkateEvents } from '@/content/queries/useEvents';
import { useSpots } from '@/content/queries/useSpots';
import { useTrustScore } from '@/content/trust/useTrustScore';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { cn } from '@/ui/cn';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { contributorRankings, type ContributorEntry } from '../leaderboards/mapperRankings';
import { PersonAvatar } from '../leaderboards/PersonAvatar';
import { usePerson } from '../leaderboards/usePerson';

/**
 * Cuts the drawn list, not the ranking: a viewer in place 35 gets no row but does get the card
 * with #35.
 */
const SHOWN_CONTRIBUTORS = 20;
/**
 * Both queries take this limit, so the counts cover the records they return and not necessarily
 * all of an author's work.
 */
const LIST_LIMIT = 500;
/**
 * Emoji and text colour, looked up by rank minus one; a rank past the third finds no entry and is
 * written as a number.
 */
const MEDALS = [
  ['🥇', 'text-yellow-500'],
  ['🥈', 'text-gray-400'],
  ['🥉', 'text-amber-700'],
] as const;

/**
 * Each bound belongs to the higher tone: 80 is green, 79 and 50 are yellow, 49 is muted. An
 * unknown score looks the same as a low one.
 */
const trustTone = (score: number | undefined) =>
  score === undefined
    ? 'text-muted-foreground'
    : score >= 80
      ? 'text-green-600'
      : score >= 50
        ? 'text-yellow-600'
        : 'text-muted-foreground';

function TrustValue({ pubkey }: { pubkey: string }) {
  const { data: score } = useTrustScore(pubkey);
  // The dash stands for a score that is not there; a score of 0 is still shown as 0, which ||
  // would have replaced.
  return <span className={cn('font-semibold', trustTone(score))}>{score ?? '—'}</span>;
}

function Columns({ entry }: { entry: ContributorEntry }) {
  const { t } = useTranslation();
  // Three counts come from the entry. The fourth grid column, trust, is set apart below because it
  // is a component with its own query and not a ready value.
  const columns = [
    ['labUi.pyramid.spots', entry.spots],
    ['labUi.pyramid.events', entry.events],
    ['labUi.pyramid.total', entry.total],
  ] as const;
  return (
    <dl className="grid grid-cols-4 gap-2 text-center text-sm">
      {columns.map(([label, value]) => (
        <div key={label}>
          <dt className="text-xs text-muted-foreground">{t(label)}</dt>
          <dd className="font-semibold">{value}</dd>
        </div>
      ))}
      <div>
        <dt className="text-xs text-muted-foreground">{t('labUi.pyramid.trust')}</dt>
        <dd>
          <TrustValue pubkey={entry.pubkey} />
        </dd>
      </div>
    </dl>
  );
}

/**
 * rank is taken out of the props and the rest is gathered back into one entry for Columns, so a
 * caller can spread a ranking entry as it is.
 */
export function ContributorRow({ rank, ...entry }: ContributorEntry & { rank: number }) {
  const { name, picture, nip05 } = usePerson(entry.pubkey);
  const medal = MEDALS[rank - 1];
  return (
    <li className="flex flex-wrap items-center gap-3 rounded-lg border p-3">
      <span className={cn('w-8 text-center font-bold', medal?.[1] ?? 'text-muted-foreground')}>{medal ? medal[0] : `#${rank}`}</span>
      <PersonAvatar name={name} picture={picture} />
      <span className="min-w-0 flex-1">
        <span className="block truncate font-medium">{name}</span>
        {nip05 ? (
          <span className="flex items-center gap-1 truncate text-xs text-muted-foreground">
            <span className="size-1.5 rounded-full bg-green-500" aria-hidden="true" />
            {nip05}
          </span>
        ) : null}
      </span>
      <Columns entry={entry} />
    </li>
  );
}

/** Everyone who adds spots and events to the map, ranked, with how far the viewer trusts each. */
export default function PyramidPage() {
  const { t } = useTranslation();
  usePageMeta({ title: t('seoUi.pyramidTitle'), description: t('seoUi.pyramidDesc') });
  const { user } = useCurrentUser();
  const spots = useSpots(LIST_LIMIT);
  const events = useSkateEvents(LIST_LIMIT);
  // A failed list counts as empty; the ranking follows whichever list has arrived.
  const ranking = useMemo(() => contributorRankings(spots.data ?? [], events.data ?? []), [spots.data, events.data]);
  // A logged-out viewer and one who is in neither list both end at -1, which means no card. Index
  // 0 is a valid place, so the next line tests for >= 0 and not for truth.
  const ownIndex = user ? ranking.findIndex((entry) => entry.pubkey === user.pubkey) : -1;
  const own = ownIndex >= 0 ? ranking[ownIndex] : undefined;

  return (
    <div className="mx-auto w-full max-w-3xl space-y-6 px-4 py-8">
      <header className="space-y-1 text-center">
        <Triangle className="mx-auto size-8 text-primary" aria-hidden="true" />
        <h1 className="text-3xl font-bold">
          <span className="text-primary">{t('labUi.pyramid.pyramidWord')}</span>{' '}
          <span className="text-yellow-500">{t('labUi.pyramid.rankingsWord')}</span>
        </h1>
        <p className="text-muted-foreground">{t('labUi.pyramid.subtitle')}</p>
      </header>
      {own ? (
        <section aria-label={t('labUi.pyramid.yourRank')} className="space-y-3 rounded-xl border-2 border-primary p-4">
          <div className="flex items-center gap-3">
            <span className="text-3xl font-bold">#{ownIndex + 1}</span>
            <span>
              <span className="block font-semibold">{t('labUi.pyramid.yourRank')}</span>
              <span className="block text-sm text-muted-foreground">{t('labUi.pyramid.keepContributing')}</span>
            </span>
          </div>
          <Columns entry={own} />
        </section>
      ) : null}
      <section aria-labelledby="top-contributors" className="space-y-3 rounded-xl border p-4">
        <h2 id="top-contributors" className="text-xl font-semibold">
          {t('labUi.pyramid.topContributors')}
        </h2>
        {ranking.length === 0 ? (
          <div className="flex flex-col items-center gap-2 py-6 text-muted-foreground">
            <Users className="size-8" aria-hidden="true" />
            <p>{t('labUi.pyramid.noContributors')}</p>
          </div>
        ) : (
          <ol className="space-y-2">
            {ranking.slice(0, SHOWN_CONTRIBUTORS).map((entry, index) => (
              <ContributorRow key={entry.pubkey} rank={index + 1} {...entry} />
            ))}
          </ol>
        )}
      </section>
    </div>
  );
}
