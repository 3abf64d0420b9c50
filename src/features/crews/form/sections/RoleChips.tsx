/*
 * Draws one toggle button for each id in CREW_ROLE_IDS, in that order. It holds no state of its
 * own: the caller passes the chosen roles and has to update them in onToggle, or a press changes
 * nothing on screen.
 */
import { CREW_ROLE_IDS, CREW_ROLE_KEYS, CREW_ROLES } from '@/domain/vocabularies/crewVocabulary';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';

/** The roles a member can hold, each a toggle. */
export function RoleChips({ chosen, onToggle }: { chosen: readonly string[]; onToggle: (role: string) => void }) {
  const { t } = useTranslation();
  // The pressed state and the highlight both read `chosen`, so they can't drift apart.
  return (
    <div className="flex flex-wrap gap-1">
      {CREW_ROLE_IDS.map((role) => (
        <button
          key={role}
          type="button"
          aria-pressed={chosen.includes(role)}
          onClick={() => onToggle(role)}
          className={cn(
            'rounded-full border px-2 py-0.5 text-[11px]',
            chosen.includes(role) ? 'border-primary bg-primary/15 text-primary' : 'border-border',
          )}
        >
          {CREW_ROLES[role].emoji} {t(CREW_ROLE_KEYS[role])}
        </button>
      ))}
    </div>
  );
}
