/*
 * Renders the two small pills that describe a crew: its tier and how active it is. Each takes
 * plain data through props, picks its styling from a crewDirectory table by tier key or activity
 * level, and returns null when there is nothing worth showing, so a caller can place it without a
 * check of its own.
 */
import type { Crew } from '@/domain/records/crewRecord';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { CREW_ACTIVITY_LEVELS, CREW_TIER_STYLES, getCrewTier, type CrewActivity } from './crewDirectory';

export function CrewTierBadge({
  crew,
  confirmedMembers,
  className,
}: {
  crew: Pick<Crew, 'founded' | 'nip05' | 'members'>;
  confirmedMembers?: number;
  className?: string;
}) {
  const { t } = useTranslation();
  const tier = getCrewTier(crew, confirmedMembers);
  // The tier keyed 'crew' gets no pill. The hook above has already run, so leaving here keeps the
  // hook order stable.
  if (tier.key === 'crew') return null;
  const label = t(`socialUi.crewTier.${tier.key}`);
  return (
    <span
      title={label}
      className={cn(
        'inline-flex items-center gap-1 rounded-full border px-2 py-0.5 text-xs font-medium',
        CREW_TIER_STYLES[tier.key].chip,
        className,
      )}
    >
      <span aria-hidden>{tier.emoji}</span>
      {label}
    </span>
  );
}

export function CrewActivityBadge({
  activity,
  showDormant = false,
  className,
}: {
  activity?: CrewActivity;
  showDormant?: boolean;
  className?: string;
}) {
  const { t, plural } = useTranslation();
  // Absent activity renders nothing, and a dormant crew shows only where the caller passes
  // showDormant.
  if (!activity || (activity.level === 'dormant' && !showDormant)) return null;
  const level = CREW_ACTIVITY_LEVELS[activity.level];
  const count = activity.upcomingEvents;
  const label = t(`socialUi.crewActivity.${activity.level}`);
  // Upcoming events replace the level's name: 0 shows the label, 3 shows the plural text with 3.
  // The level still sets the colours.
  const text = count > 0 ? plural('socialUi.badge.comingOne', 'socialUi.badge.comingMany', count) : label;
  const tooltip = count > 0 ? plural('socialUi.badge.upcomingOne', 'socialUi.badge.upcomingMany', count) : label;
  return (
    <span
      title={tooltip}
      data-level={activity.level}
      className={cn('inline-flex items-center gap-1.5 text-xs font-medium', level.text, className)}
    >
      <span className="relative flex h-2 w-2">
        {activity.level === 'hot' && (
          <span
            className={cn('absolute inline-flex h-full w-full animate-ping rounded-full opacity-60 motion-reduce:animate-none', level.dot)}
          />
        )}
        <span className={cn('relative inline-flex h-2 w-2 rounded-full', level.dot)} />
      </span>
      {text}
    </span>
  );
}
