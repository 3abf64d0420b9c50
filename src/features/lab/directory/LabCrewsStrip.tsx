/*
 * Shows a sideways-scrolling row of crews whose focus matches the selected craft. The craft is
 * mapped to a focus, the focus drives the query, and each crew found becomes a card linking to its
 * page. Without a focus or without crews the section disappears altogether.
 */
import { Link } from 'react-router-dom';
import { useCrewsByFocus } from '@/content/queries/useCrews';
import type { Crew } from '@/domain/records/crewRecord';
import { CREW_FOCUS, CREW_FOCUS_KEYS } from '@/domain/vocabularies/crewVocabulary';
import { useTranslation } from '@/i18n/useTranslation';
import { ImageWithFallback } from '@/ui/media/ImageWithFallback';
import { Skeleton } from '@/ui/Skeleton';
import { labCraftCrewFocus, type LabCraftValue } from './labDirectory';

/**
 * Without an image the circle shows the first two characters of the name in capitals, so "Dawn
 * Patrol" gives "DA". The last line is the location, and only a null or undefined one falls back
 * to the member count.
 */
export function LabCrewCard({ crew }: { crew: Crew }) {
  const { plural } = useTranslation();
  return (
    <Link
      to={`/crew/${crew.pubkey}/${crew.identifier}`}
      className="flex w-40 shrink-0 flex-col items-center gap-2 rounded-xl border border-zinc-800 bg-zinc-950 p-3 text-center hover:border-zinc-600"
    >
      {crew.image ? (
        <ImageWithFallback src={crew.image} alt="" className="size-14 rounded-full object-cover" />
      ) : (
        <span className="flex size-14 items-center justify-center rounded-full bg-zinc-800 font-bold text-white">
          {crew.name.slice(0, 2).toUpperCase()}
        </span>
      )}
      <span className="w-full truncate text-sm font-semibold text-white">{crew.name}</span>
      <span className="w-full truncate text-xs text-gray-400">
        {crew.location ?? plural('labUi.crewsStrip.memberOne', 'labUi.crewsStrip.memberMany', crew.members.length)}
      </span>
    </Link>
  );
}

/** Crews of the craft's focus, under the results. */
export function LabCrewsStrip({ serviceType }: { serviceType: LabCraftValue }) {
  const { t } = useTranslation();
  const focus = labCraftCrewFocus(serviceType);
  // Called before the early returns below, since hooks must run in the same order on each render.
  // A craft without a focus passes undefined.
  const crews = useCrewsByFocus(focus ?? undefined, 20);
  if (!focus) return null;
  // Data left undefined once loading has ended counts as empty too. During loading the section
  // stays, with three skeletons in place of cards.
  if (!crews.isLoading && (crews.data ?? []).length === 0) return null;
  const focusKey = CREW_FOCUS_KEYS[focus];
  // A focus without a translation key shows its text from the vocabulary as it is.
  const focusLabel = focusKey ? t(focusKey) : CREW_FOCUS[focus];
  return (
    <section className="mt-8 space-y-3" aria-label={t('labUi.crewsStrip.title')}>
      <div className="flex items-center justify-between gap-2">
        <h2 className="flex items-center gap-2 font-bold text-white">
          {t('labUi.crewsStrip.title')}
          <span className="rounded-full border border-zinc-700 px-2 text-xs font-normal text-gray-300">{focusLabel}</span>
        </h2>
        <Link to="/crews" className="text-sm text-gray-300 underline">
          {t('labUi.crewsStrip.allCrews')}
        </Link>
      </div>
      <div className="flex gap-3 overflow-x-auto pb-2">
        {crews.isLoading
          ? [0, 1, 2].map((index) => <Skeleton key={index} className="h-32 w-40 shrink-0 rounded-xl" />)
          : (crews.data ?? []).map((crew) => <LabCrewCard key={`${crew.pubkey}:${crew.identifier}`} crew={crew} />)}
      </div>
    </section>
  );
}
