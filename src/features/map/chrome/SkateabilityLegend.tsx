/*
 * Lists the entries of SKATEABILITY_LEGEND as coloured dots with translated labels, between a
 * title and a closing note. Colours and order come from that table.
 */
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { SKATEABILITY_LEGEND } from '../weather/skateability';

/** The colour key of the weather overlay. */
export function SkateabilityLegend({ className }: { className?: string }) {
  const { t } = useTranslation();
  // entry.key is both the React key and the translation key, so it must be unique. The dots are
  // hidden from screen readers, which get the label.
  return (
    <div className={cn('rounded-lg border bg-background/90 p-2 text-xs shadow', className)} data-testid="skateability-legend">
      <p className="mb-1 font-semibold">{t('weatherUi.legendTitle')}</p>
      <ul className="flex flex-col gap-0.5">
        {SKATEABILITY_LEGEND.map((entry) => (
          <li key={entry.key} className="flex items-center gap-2">
            <span className="size-2.5 rounded-full" style={{ backgroundColor: entry.color }} aria-hidden />
            {t(entry.key)}
          </li>
        ))}
      </ul>
      <p className="mt-1 text-[10px] text-muted-foreground">{t('weatherUi.legendWeatherOnly')}</p>
    </div>
  );
}
