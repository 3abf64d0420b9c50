/*
 * Shows a card of crews that list a given spot, each linking to the crew's own page. The query
 * hook supplies the crews already filtered and sorted, so this code only picks between three
 * states: placeholder rows while loading, nothing when the list is empty, and otherwise the list
 * in the order received.
 */
import { Link } from 'react-router-dom';
import { crewColor } from '@/domain/social/crewColor';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { useCrewsForSpot } from './spotPeopleQueries';
import { RowsSkeleton } from './RowsSkeleton';

/** The crews that list the spot among their own; nothing once none is found. */
export function CrewsThatSkateHere({ spotPubkey, spotIdentifier }: { spotPubkey: string; spotIdentifier: string }) {
  const { t, plural } = useTranslation();
  const query = useCrewsForSpot(spotPubkey, spotIdentifier);
  // A failed query has no data either, so it ends as an empty list and the card disappears instead
  // of showing an error.
  const crews = query.data ?? [];
  // Testing isLoading first keeps the card in place during the first fetch, when the list is still
  // empty.
  if (!query.isLoading && crews.length === 0) return null;
  return (
    <section className="space-y-3 rounded-xl border border-border p-4" aria-label={t('spotUi.crewsThatSkateHere')}>
      <h2 className="font-bold">{t('spotUi.crewsThatSkateHere')}</h2>
      {query.isLoading ? (
        <RowsSkeleton />
      ) : (
        <ul className="space-y-1">
          {crews.map((crew) => {
            // The tint follows from the crew itself, not its place in the list, so reordering does
            // not recolour it.
            const tint = crewColor(crew);
            const count = crew.members.length;
            return (
              <li key={`${crew.pubkey}:${crew.identifier}`}>
                <Link to={`/crew/${crew.pubkey}/${crew.identifier}`} className="flex items-center gap-3 rounded-md p-1 hover:bg-accent">
                  <span
                    className={cn(
                      'flex size-10 shrink-0 items-center justify-center overflow-hidden rounded-md text-sm font-bold',
                      tint.bg,
                      tint.text,
                    )}
                  >
                    {crew.image ? <img src={crew.image} alt="" className="size-full object-cover" /> : crew.name.slice(0, 2).toUpperCase()}
                  </span>
                  <span className="min-w-0">
                    <span className="block truncate text-sm font-semibold">{crew.name}</span>
                    <span className="block truncate text-xs text-muted-foreground">
                      {plural('spotUi.memberOne', 'spotUi.memberOther', count)}
                      {crew.location ? ` · ${crew.location}` : ''}
                    </span>
                  </span>
                </Link>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
