/*
 * Turns yes/no facts about a profile into a completeness figure and draws it. The facts become an
 * ordered list of text key and flag pairs; the true flags are counted and set against the list
 * length. The header count, the bar and the chips share that one list, so an item left out of it
 * leaves the total as well as the chips.
 */
import { memo } from 'react';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';

export interface ProfileProgressProps {
  hasPhoto: boolean;
  hasPortfolio: boolean;
  /**
   * An explicit false drops the portfolio item; left undefined, it still counts. The total is
   * therefore 7 by default and 6 with false.
   */
  portfolioCore?: boolean;
  hasBio: boolean;
  hasSkills: boolean;
  hasRate: boolean;
  hasLocation: boolean;
  hasContact: boolean;
}

/** The completeness items in order; the portfolio only counts where it is core to the craft. */
export function profileProgressItems(props: ProfileProgressProps): [string, boolean][] {
  // The key of a pair is the text key for t, the React key and what the filter below matches, so
  // it must stay unique.
  const items: [string, boolean][] = [
    ['labUi.progress.photo', props.hasPhoto],
    ['labUi.progress.portfolio', props.hasPortfolio],
    ['labUi.progress.bio', props.hasBio],
    ['labUi.progress.skills', props.hasSkills],
    ['labUi.progress.rate', props.hasRate],
    ['labUi.progress.location', props.hasLocation],
    ['labUi.progress.contact', props.hasContact],
  ];
  return props.portfolioCore === false ? items.filter(([key]) => key !== 'labUi.progress.portfolio') : items;
}

/**
 * Rounds to a whole percent: 5 of 7 gives 71, 5 of 6 gives 83. The zero check keeps 0 / 0 from
 * putting NaN into the bar width.
 */
export function progressPercent(done: number, total: number): number {
  return total === 0 ? 0 : Math.round((done / total) * 100);
}

/** How complete a profile is: a bar and one chip per item. Its yes/no props rarely change while typing. */
export const ProfileProgress = memo(function ProfileProgress(props: ProfileProgressProps) {
  const { t } = useTranslation();
  const items = profileProgressItems(props);
  const done = items.filter(([, ok]) => ok).length;
  const percent = progressPercent(done, items.length);
  return (
    <div className="space-y-2 rounded-xl border border-zinc-800 bg-zinc-950 p-3">
      <div className="flex justify-between text-sm">
        <span className="font-semibold text-white">{t('labUi.progress.title')}</span>
        <span className="text-gray-400">{t('labUi.progress.count', { done, total: items.length })}</span>
      </div>
      <div
        className="h-1.5 overflow-hidden rounded-full bg-zinc-800"
        role="progressbar"
        aria-valuenow={percent}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-label={t('labUi.progress.title')}
      >
        <div className="h-full bg-teal-500" style={{ width: `${percent}%` }} />
      </div>
      <ul className="flex flex-wrap gap-1">
        {items.map(([key, ok]) => (
          <li
            key={key}
            className={cn('rounded-full px-2 py-0.5 text-[11px]', ok ? 'bg-teal-500/20 text-teal-200' : 'bg-zinc-800 text-gray-400')}
          >
            {ok ? '✓ ' : ''}
            {t(key)}
          </li>
        ))}
      </ul>
    </div>
  );
});
