/*
 * Draws one bordered section for each group that tierGroups returns, in the order returned, and
 * keeps no state of its own. The group's key looks up its colour, emoji, range and label, and a
 * group without members shows a placeholder instead of avatars. A longer group is cut to
 * TIER_BOARD_CHIPS avatars and ends in the number left out, so eleven members with a cut of ten
 * end in "+1".
 */
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { SUPPORTER_TIERS, TIER_BOARD_CHIPS, tierGroups, type SupporterEntry } from './supporters';
import { BackerAvatar } from './BackerAvatar';

/** The three tiers with a few backers' chips each. */
export function SupporterTierBoard({ supporters }: { supporters: readonly SupporterEntry[] }) {
  const { t } = useTranslation();
  return (
    <div className="grid gap-3 sm:grid-cols-3">
      {tierGroups(supporters).map(([tier, members]) => {
        // The translated label both names the region and fills its heading, so changing it also
        // changes the name by which the section is found.
        const looks = SUPPORTER_TIERS[tier];
        return (
          <section
            key={tier}
            aria-label={t(looks.labelKey)}
            className={cn('space-y-2 rounded-xl border-2 p-3', tier === 'legend' && 'shadow-[0_0_18px_rgba(250,204,21,0.35)]')}
            style={{ borderColor: looks.color }}
          >
            <h3 className="text-sm font-bold" style={{ color: looks.color }}>
              {looks.emoji} {t(looks.labelKey)} <span className="font-normal text-muted-foreground">{looks.range}</span>
            </h3>
            {members.length === 0 ? (
              <p className="text-xs text-muted-foreground">{t('walletUi.supporters.tierEmpty')}</p>
            ) : (
              <div className="flex flex-wrap items-center gap-1">
                {members.slice(0, TIER_BOARD_CHIPS).map((entry) => (
                  <BackerAvatar key={entry.key} entry={entry} />
                ))}
                {members.length > TIER_BOARD_CHIPS && (
                  <span className="text-xs text-muted-foreground">+{members.length - TIER_BOARD_CHIPS}</span>
                )}
              </div>
            )}
          </section>
        );
      })}
    </div>
  );
}
