/*
 * Renders a select whose rows come from sortMenuEntries and whose icons and texts come from
 * SORT_OPTIONS. The chosen value belongs to the parent: picking a row calls onChange, and the
 * trigger changes once the new value is passed in.
 */
import { ArrowUpDown } from 'lucide-react';
import { Select } from 'radix-ui';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { SORT_OPTIONS, sortMenuEntries, type SortValue } from './sortOptions';

export interface SortMenuProps {
  value: SortValue;
  onChange: (value: SortValue) => void;
  className?: string;
  showProximity?: boolean;
}

/** Chooses the order of the map's lists. */
export function SortMenu({ value, onChange, className, showProximity = false }: SortMenuProps) {
  const { t } = useTranslation();
  // Falls back to the recent order if the value has no entry in the table at run time, so the
  // trigger still has an icon and a label.
  const current = SORT_OPTIONS[value] ?? SORT_OPTIONS.recent;
  const CurrentIcon = current.icon;
  // Radix reports a plain string; the cast holds because each item's value is an entry of
  // sortMenuEntries. The trigger draws its label from the table, so it names the current order
  // even when that order is not among the rows.
  return (
    <Select.Root value={value} onValueChange={(next) => onChange(next as SortValue)}>
      <Select.Trigger
        aria-label={t(current.labelKey)}
        className={cn('flex h-9 w-[200px] items-center gap-2 rounded-md border bg-background px-3 text-sm', className)}
      >
        <ArrowUpDown className="size-4 text-muted-foreground" aria-hidden />
        <CurrentIcon className="size-4" aria-hidden />
        <span className="truncate">{t(current.labelKey)}</span>
      </Select.Trigger>
      <Select.Portal>
        <Select.Content position="popper" className="z-[1100] rounded-md border bg-background p-1 text-foreground shadow-md">
          <Select.Viewport>
            {sortMenuEntries(showProximity).map((entry) => {
              // Held under a capitalised name because JSX reads a lowercase tag as an HTML
              // element.
              const Icon = SORT_OPTIONS[entry].icon;
              return (
                <Select.Item
                  key={entry}
                  value={entry}
                  className="flex cursor-pointer items-start gap-2 rounded-sm px-2 py-1.5 outline-none data-[highlighted]:bg-accent"
                >
                  <Icon className="mt-0.5 size-4 shrink-0" aria-hidden />
                  <span className="flex flex-col">
                    <Select.ItemText>{t(SORT_OPTIONS[entry].labelKey)}</Select.ItemText>
                    <span className="text-xs text-muted-foreground">{t(SORT_OPTIONS[entry].descKey)}</span>
                  </span>
                </Select.Item>
              );
            })}
          </Select.Viewport>
        </Select.Content>
      </Select.Portal>
    </Select.Root>
  );
}
