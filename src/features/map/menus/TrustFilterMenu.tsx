/*
 * Offers the levels of TRUST_FILTER_OPTIONS either as a drop-down behind a button or as a panel of
 * toggle buttons. Both forms are controlled: the mark on a level comes from comparing its value
 * with the value prop, and a click only calls onChange. The parent must pass the new value back
 * for the mark to move.
 */
import { Check } from 'lucide-react';
import { DropdownMenu } from 'radix-ui';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { TRUST_FILTER_OPTIONS, TRUST_ICON } from './trustFilter';

export interface TrustFilterMenuProps {
  /**
   * A plain string, so the type does not limit it to the known levels.
   */
  value: string;
  onChange: (value: string) => void;
  className?: string;
  /**
   * True gives the drop-down, while false or absent gives the full panel.
   */
  compact?: boolean;
}

/** Chooses how trusted an author must be for their content to show: a drop-down, or a full panel. */
export function TrustFilterMenu({ value, onChange, className, compact = false }: TrustFilterMenuProps) {
  // The hook runs before the branch on compact, so the order of hooks stays the same if that prop
  // changes between renders.
  const { t } = useTranslation();
  // A value that matches no option falls back to the first one, so the compact trigger has an icon
  // and a colour to draw. The panel does not use this result.
  const selected = TRUST_FILTER_OPTIONS.find((option) => option.value === value) ?? TRUST_FILTER_OPTIONS[0];
  if (compact) {
    const SelectedIcon = selected.icon;
    // For 'all' the null leaves the badge out. 'trusted' passes the first two tests and gives
    // '≥60'. The two figures are literals here, not read from the options, so they must be kept in
    // step with the levels by hand.
    const badge = value === 'all' ? null : value === 'verified' ? '≥90' : value === 'trusted' ? '≥60' : t('chromeUi.trust.followingShort');
    return (
      <DropdownMenu.Root>
        <DropdownMenu.Trigger asChild>
          <Button variant="outline" size="sm" className={cn('gap-1.5', className)}>
            <SelectedIcon className={cn('size-4', selected.color)} aria-hidden />
            <span>{t('chromeUi.trustFilter')}</span>
            {badge && <span className="rounded bg-muted px-1.5 text-[10px] font-bold">{badge}</span>}
          </Button>
        </DropdownMenu.Trigger>
        <DropdownMenu.Portal>
          <DropdownMenu.Content align="end" className="z-[1100] w-[18rem] rounded-md border bg-background p-1 text-foreground shadow-md">
            <DropdownMenu.Label className="px-2 py-1.5 text-sm font-semibold">{t('chromeUi.filterByTrustLevel')}</DropdownMenu.Label>
            <DropdownMenu.Separator className="my-1 h-px bg-border" />
            {TRUST_FILTER_OPTIONS.map((option) => {
              // Checkbox items serve as a single choice here, since checked is derived from the
              // one value. Selecting the marked row again reports the same value instead of
              // clearing it. The indicator renders its tick only inside a checked item.
              const Icon = option.icon;
              return (
                <DropdownMenu.CheckboxItem
                  key={option.value}
                  checked={option.value === value}
                  onSelect={() => onChange(option.value)}
                  className="flex cursor-pointer items-start gap-2 rounded-sm px-2 py-1.5 outline-none data-[highlighted]:bg-accent"
                >
                  <Icon className={cn('mt-0.5 size-4 shrink-0', option.color)} aria-hidden />
                  <span className="flex flex-col">
                    <span className="font-bold">{t(option.labelKey)}</span>
                    <span className="text-xs text-muted-foreground">{t(option.descKey)}</span>
                  </span>
                  <DropdownMenu.ItemIndicator className="ml-auto">
                    <Check className="size-4" aria-hidden />
                  </DropdownMenu.ItemIndicator>
                </DropdownMenu.CheckboxItem>
              );
            })}
          </DropdownMenu.Content>
        </DropdownMenu.Portal>
      </DropdownMenu.Root>
    );
  }
  return (
    <div className={className}>
      <h3 className="mb-2 flex items-center gap-2 text-sm font-bold uppercase">
        <TRUST_ICON className="size-4 text-[#ccff00]" aria-hidden />
        {t('chromeUi.trustFilter')}
      </h3>
      <div className="grid gap-2">
        {TRUST_FILTER_OPTIONS.map((option) => {
          const Icon = option.icon;
          // Compared with the raw value, not with the fallback above, so an unknown value leaves
          // every button unpressed. The active button alone gets its option's own colour and the
          // tick; aria-pressed carries the same state to assistive technology.
          const active = option.value === value;
          return (
            <button
              key={option.value}
              type="button"
              aria-pressed={active}
              onClick={() => onChange(option.value)}
              className={cn(
                'flex items-center gap-3 rounded-lg border p-3 text-left',
                active ? 'border-[#ccff00] shadow-[0_0_12px_rgba(204,255,0,0.35)]' : 'border-border',
              )}
            >
              <Icon className={cn('size-5 shrink-0', active ? option.color : 'text-gray-500')} aria-hidden />
              <span className="flex flex-1 flex-col">
                <span className="font-bold">{t(option.labelKey)}</span>
                <span className="text-xs text-muted-foreground">{t(option.descKey)}</span>
              </span>
              {active && <Check className="size-4 text-[#ccff00]" aria-hidden />}
            </button>
          );
        })}
      </div>
    </div>
  );
}
