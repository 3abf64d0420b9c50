import { shortNpub } from '@/content/mls/coordinatorRefs';
import { useTranslation } from '@/i18n/useTranslation';
import { useAuthor } from '@/session/profiles/useAuthor';

/** One manager's second group under the room's id, as the members who turned it down told of it. */
function SecondGroupNotice({ maker, reporters }: { maker: string; reporters: readonly string[] }) {
  const { t } = useTranslation();
  const profile = useAuthor(maker).data?.metadata;
  const name = profile?.display_name || profile?.name || shortNpub(maker);
  return (
    <p role="alert" className="rounded-lg border border-amber-500/40 bg-amber-500/10 p-3 text-sm" data-testid="room-second-group">
      {t('veskUi.secondGroup', { name, count: reporters.length })}
    </p>
  );
}

/** The managers' notices of second groups made under the room's id. */
export function RoomSecondGroups({ reports }: { reports: ReadonlyMap<string, readonly string[]> }) {
  if (reports.size === 0) return null;
  return (
    <div className="space-y-2">
      {[...reports].map(([maker, reporters]) => (
        <SecondGroupNotice key={maker} maker={maker} reporters={reporters} />
      ))}
    </div>
  );
}
