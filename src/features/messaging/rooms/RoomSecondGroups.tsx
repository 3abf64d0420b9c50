import { useTranslation } from '@/i18n/useTranslation';
import { useMemberName } from './RoomMemberRows';

/**
 * One manager's second group under the room's id, as members who turned it down told of it. Only
 * their word: any member can send the report, so the notice says who told, never that it happened.
 */
function SecondGroupNotice({ maker, reporters }: { maker: string; reporters: readonly string[] }) {
  const { t } = useTranslation();
  const { name } = useMemberName({ pubkey: maker });
  const { name: reporter } = useMemberName({ pubkey: reporters[0] ?? '' });
  return (
    <p role="alert" className="rounded-lg border border-amber-500/40 bg-amber-500/10 p-3 text-sm" data-testid="room-second-group">
      {t('veskUi.secondGroupTold', { reporter, name, count: reporters.length })}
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
