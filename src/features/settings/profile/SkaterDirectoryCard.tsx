/*
 * Draws a link to /become/skater whose content depends on the logged-in user's skater profile. The
 * user's key goes into the profile query, and its result decides between nothing, a dashed
 * invitation and the entry with its chips. Known levels and styles are looked up in the vocabulary
 * tables, which supply the emoji and the translation key.
 */
import { Link } from 'react-router-dom';
import { ArrowRight, ChevronRight, Footprints, ListChecks } from 'lucide-react';
import { useSkaterProfile } from '@/content/queries/useSkaters';
import { SKATE_STYLES, SKATER_LEVELS } from '@/domain/vocabularies/riderVocabulary';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';

const SHOWN_STYLES = 3;
/**
 * Shared by the level, style and "+n" chips. The card's test finds them by rounded-full, so that
 * class must stay on chips and off other elements here.
 */
const chip = 'rounded-full px-2 py-0.5 text-xs';

/** The way to the user's entry in the skater directory: an invitation, or the entry's level and styles. */
export function SkaterDirectoryCard() {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  // Hooks must run in the same order on every render, so this one is called before the early
  // return, with an undefined key when nobody is logged in.
  const skater = useSkaterProfile(user?.pubkey);
  // Drawing nothing while loading keeps the invitation from flashing up for someone who is already
  // in the directory.
  if (!user || skater.isLoading) return null;
  const profile = skater.data;
  if (!profile) {
    return (
      <Link to="/become/skater" className="flex items-center gap-3 rounded-xl border border-dashed border-border p-4 hover:bg-muted/40">
        <Footprints className="size-6 text-primary" aria-hidden="true" />
        <span className="flex-1">
          <span className="block font-bold">{t('labUi.skaterCard.joinTitle')}</span>
          <span className="block text-sm text-muted-foreground">{t('labUi.skaterCard.joinDesc')}</span>
        </span>
        <ArrowRight className="size-4" aria-hidden="true" />
      </Link>
    );
  }
  // A level found in the table wins over a custom one; with neither, the level chip is left out.
  const level = profile.level ? SKATER_LEVELS[profile.level] : undefined;
  // Five styles give 5 - 3 = 2 and a "+2" chip; one style gives -2, and the check for more than 0
  // below leaves the chip out.
  const extra = profile.styles.length - SHOWN_STYLES;
  return (
    <Link to="/become/skater" className="flex items-center gap-3 rounded-xl border border-border p-4 hover:bg-muted/40">
      <Footprints className="size-6 text-primary" aria-hidden="true" />
      <span className="min-w-0 flex-1 space-y-2">
        <span className="flex items-center gap-1 text-sm font-semibold">
          <ListChecks className="size-3.5 text-green-400" aria-hidden="true" />
          {t('labUi.skaterCard.inDirectory')}
        </span>
        <span className="flex flex-wrap gap-1">
          {level ? (
            <span className={`${chip} font-bold text-white`} style={{ backgroundColor: level.color }}>
              {level.emoji} {t(level.labelKey)}
            </span>
          ) : profile.customLevel ? (
            <span className={`${chip} bg-zinc-700 text-white`}>✏️ {profile.customLevel}</span>
          ) : null}
          {profile.styles.slice(0, SHOWN_STYLES).map((style) => (
            <span key={style} className={`${chip} bg-zinc-800 text-gray-200`}>
              {SKATE_STYLES[style].emoji} {t(SKATE_STYLES[style].labelKey)}
            </span>
          ))}
          {extra > 0 ? <span className={`${chip} bg-zinc-800 text-gray-200`}>+{extra}</span> : null}
        </span>
      </span>
      <span className="flex items-center gap-1 text-sm text-muted-foreground">
        {t('common.edit')}
        <ChevronRight className="size-4" aria-hidden="true" />
      </span>
    </Link>
  );
}
