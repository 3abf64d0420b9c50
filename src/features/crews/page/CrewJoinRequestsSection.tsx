import { canonicalCrewCoord, crewCoordinate } from '@/domain/social/crewInvites';
import type { Crew } from '@/domain/records/crewRecord';
import { useCrewInbox } from '@/content/social/useCrewInbox';
import { CrewJoinRequestCard } from '@/ui/notifications/BellCards';
import { useTranslation } from '@/i18n/useTranslation';

/**
 * The open requests to join this crew, for its founder and admins: the same ones the bell shows,
 * answered here the same way, so a request is never only in the bell.
 */
export function CrewJoinRequestsSection({ crew }: { crew: Crew }) {
  const { t } = useTranslation();
  const { joinRequests } = useCrewInbox();
  const coordinate = crewCoordinate(crew);
  const open = joinRequests.filter((entry) => canonicalCrewCoord(entry.request.crewCoord) === coordinate);
  if (open.length === 0) return null;
  return (
    <section
      aria-label={t('veskUi.crewRequests')}
      className="space-y-2 rounded-xl border border-border p-3"
      data-testid="crew-join-requests"
    >
      <h2 className="text-sm font-semibold">{t('veskUi.crewRequests')}</h2>
      {open.map((entry) => (
        <CrewJoinRequestCard key={entry.request.id} request={entry.request} crew={entry.crew} endorsements={entry.endorsements} />
      ))}
    </section>
  );
}
