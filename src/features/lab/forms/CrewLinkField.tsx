/*
 * Shows the crews whose author is the logged-in user as toggle buttons and reports the chosen one
 * to the parent as a coordinate string. The selection itself is not kept here: `value` comes in,
 * `onChange` goes out, and a button looks pressed only once the parent passes the new value back.
 * A value that matches none of the user's crews is shown below as a plain label.
 */
import { Link2, Users, X } from 'lucide-react';
import { useSkateCrews } from '@/content/queries/useCrews';
import { CREW_KIND } from '@/domain/nostr/eventKinds';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { cn } from '@/ui/cn';

export interface CrewLinkFieldProps {
  /**
   * Has the form `kind:pubkey:identifier`; undefined means no crew is linked.
   */
  value: string | undefined;
  onChange: (coordinate: string | undefined) => void;
  accentText?: string;
  accentBg?: string;
}

/** Links a collective's profile to one of the user's own crews. */
export function CrewLinkField({ value, onChange, accentText = 'text-teal-400', accentBg = 'bg-teal-600' }: CrewLinkFieldProps) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const crews = useSkateCrews(200);
  // Empty while logged out, while the query has no data yet, or when none of the loaded crews
  // belong to the user; all three show the "none" text.
  const own = user ? (crews.data ?? []).filter((crew) => crew.pubkey === user.pubkey) : [];
  const coordinate = (crew: { pubkey: string; identifier: string }) => `${CREW_KIND}:${crew.pubkey}:${crew.identifier}`;
  // Also true until the crews have loaded, so an existing link stays visible instead of seeming
  // lost.
  const foreign = value !== undefined && !own.some((crew) => coordinate(crew) === value);
  return (
    <div className="space-y-2">
      <p className={cn('flex items-center gap-1 text-sm font-semibold', accentText)}>
        <Link2 className="size-4" aria-hidden="true" />
        {t('socialUi.linkField.title')}
      </p>
      <p className="text-xs text-gray-400">
        {t('socialUi.linkField.description')} <strong className="text-green-400">{t('common.verified')}</strong>{' '}
        {t('socialUi.linkField.descriptionRest')}
      </p>
      {own.length === 0 ? (
        <p className="text-xs text-gray-500">{t('socialUi.linkField.none')}</p>
      ) : (
        <div className="flex flex-wrap gap-1.5">
          {own.map((crew) => {
            // Clicking the linked crew reports undefined and so unlinks it; clicking another
            // replaces the link, as there is one value.
            const linked = coordinate(crew) === value;
            return (
              <button
                key={crew.identifier}
                type="button"
                aria-pressed={linked}
                onClick={() => onChange(linked ? undefined : coordinate(crew))}
                className={cn(
                  'inline-flex items-center gap-1 rounded-full border px-2.5 py-1 text-xs',
                  linked ? cn(accentBg, 'border-transparent text-white') : 'border-zinc-700 text-gray-300',
                )}
              >
                <Users className="size-3" aria-hidden="true" />
                {crew.name}
                {linked ? <X className="size-3" aria-hidden="true" /> : null}
              </button>
            );
          })}
        </div>
      )}
      {foreign ? (
        <span className="inline-block rounded-full bg-zinc-800 px-2 py-0.5 text-xs text-gray-300">
          {t('socialUi.linkField.linkedCrew', { id: value.split(':')[2] ?? '' })}
        </span>
      ) : null}
    </div>
  );
}
