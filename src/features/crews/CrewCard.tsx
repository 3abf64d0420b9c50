/*
 * Draws one crew as a link card, and the panel that replaces the list when no crew is left to
 * show. The card works from the crew record it is given, while activity and distance are passed in
 * by the caller, so it fetches nothing itself. The panel chooses its message from the search text
 * first and the focus second, and hands the clearing of either back to the caller through
 * callbacks.
 */
import { Link } from 'react-router-dom';
import { Film, MapPin, Music, Search, Users } from 'lucide-react';
import type { Crew } from '@/domain/records/crewRecord';
import { crewColor } from '@/domain/social/crewColor';
import { CREW_FOCUS_KEYS, crewVibeLabel } from '@/domain/vocabularies/crewVocabulary';
import { useTranslation } from '@/i18n/useTranslation';
import { EmptyState } from '@/ui/EmptyState';
import { cn } from '@/ui/cn';
import { CrewActivityBadge, CrewTierBadge } from './CrewBadges';
import { CREW_FOCUS_ICONS, formatDistance, type CrewActivity, type CrewFocusFilter } from './crewDirectory';

/**
 * Shared by the member count, focus, video, band and vibe pills, so they keep one shape. The tier
 * and activity badges bring their own classes.
 */
const chip = 'inline-flex items-center gap-1 rounded-full border border-border px-2 py-0.5 text-xs';

/** One crew of the directory, leading to its page. */
export function CrewCard({ crew, activity, distanceKm }: { crew: Crew; activity?: CrewActivity; distanceKm: number | null }) {
  const { t, language } = useTranslation();
  // The border classes colour the card, while the hex value fills the tile that shows the first
  // two letters of the name when there is no image: "Rollers" gives "RO".
  const tint = crewColor(crew);
  // Held under a capitalised name because JSX treats a lower-case tag as an HTML element. The pill
  // that uses it is left out for the 'mixed' focus.
  const FocusIcon = CREW_FOCUS_ICONS[crew.focus];
  const vibeLabel = (vibe: string) => crewVibeLabel(vibe, t);
  return (
    <Link
      to={`/crew/${crew.pubkey}/${crew.identifier}`}
      className={cn('flex gap-3 rounded-xl border bg-card p-3 transition-colors', tint.border, tint.hoverBorder)}
      data-testid="crew-card"
    >
      {crew.image ? (
        <img src={crew.image} alt="" className="h-14 w-14 shrink-0 rounded-lg object-cover" loading="lazy" />
      ) : (
        <span
          className="flex h-14 w-14 shrink-0 items-center justify-center rounded-lg text-lg font-bold text-white"
          style={{ backgroundColor: tint.hex }}
        >
          {crew.name.slice(0, 2).toUpperCase()}
        </span>
      )}
      <div className="min-w-0 flex-1 space-y-1">
        <div className="flex items-center gap-2">
          <h3 className="truncate font-semibold">{crew.name}</h3>
          <span className={chip} title={t('socialUi.crews.members')}>
            <Users className="h-3 w-3" aria-hidden />
            {crew.members.length}
          </span>
        </div>
        {(crew.location || distanceKm !== null) && (
          <p className="flex items-center gap-1 truncate text-xs text-muted-foreground">
            <MapPin className="h-3 w-3 shrink-0" aria-hidden />
            {crew.location}
            {distanceKm !== null && ` · ${formatDistance(distanceKm, language)}`}
          </p>
        )}
        <div className="flex flex-wrap items-center gap-1.5">
          <CrewTierBadge crew={crew} />
          <CrewActivityBadge activity={activity} />
          {crew.focus !== 'mixed' && (
            <span className={chip}>
              <FocusIcon className="h-3 w-3" />
              {t(CREW_FOCUS_KEYS[crew.focus])}
            </span>
          )}
          {crew.videoUrl && (
            <span className={chip} title={t('socialUi.crews.videoPartTooltip')}>
              <Film className="h-3 w-3" aria-hidden />
              {t('socialUi.crews.part')}
            </span>
          )}
          {crew.bandName && (
            <span className={chip} title={t('socialUi.crews.bandTooltip', { name: crew.bandName })}>
              <Music className="h-3 w-3" aria-hidden />
              {t('socialUi.crews.band')}
            </span>
          )}
          {crew.vibes.slice(0, 2).map((vibe) => (
            <span key={vibe} className={cn(chip, 'text-muted-foreground')}>
              {vibeLabel(vibe)}
            </span>
          ))}
        </div>
      </div>
    </Link>
  );
}

/** What the directory shows when no crew is left: a search miss, an empty focus, or no crew at all. */
export function CrewsEmpty({
  query,
  focus,
  onClearFilter,
  onClearSearch,
}: {
  /**
   * The text as typed. It is trimmed only for the emptiness test and reaches the hint unchanged.
   */
  query: string;
  focus: CrewFocusFilter;
  onClearFilter: () => void;
  onClearSearch: () => void;
}) {
  const { t } = useTranslation();
  // Search comes before focus: with both set, the visitor is offered to clear the search, and the
  // focus message can appear only once the query is blank. A query of spaces counts as no search.
  if (query.trim() !== '') {
    return (
      <EmptyState
        icon={Search}
        title={t('socialUi.crews.emptySearchTitle')}
        hint={t('socialUi.crews.emptySearchHint', { query })}
        actions={[{ label: t('socialUi.crews.clearSearch'), onClick: onClearSearch, variant: 'secondary' }]}
      />
    );
  }
  if (focus !== 'all') {
    // The own-property check keeps a focus without a translation key from reaching t(); such a
    // value is shown as it stands.
    const label = Object.hasOwn(CREW_FOCUS_KEYS, focus) ? t(CREW_FOCUS_KEYS[focus]) : focus;
    return (
      <EmptyState
        icon={CREW_FOCUS_ICONS.mixed}
        title={t('socialUi.crews.emptyFocusTitle', { label })}
        hint={t('socialUi.crews.emptyFocusHint', { label })}
        actions={[
          { label: t('socialUi.crews.showAll'), onClick: onClearFilter, variant: 'secondary' },
          { label: t('socialUi.crews.createCrew'), to: '/create-crew' },
        ]}
      />
    );
  }
  // Neither a search nor a focus is narrowing the list here, so there is nothing to clear and the
  // one action is to create a crew.
  return (
    <div className="rounded-xl border-2 border-dashed border-border">
      <EmptyState
        emoji="🛹"
        title={t('socialUi.crews.claimTitle')}
        hint={t('socialUi.crews.claimHint')}
        actions={[{ label: t('socialUi.crews.createCrew'), to: '/create-crew' }]}
      />
    </div>
  );
}
