/*
 * Shows the state of the three payment rails as a row of chips beside a button that opens the
 * wallet dialog. The states come from useRailsOn, and each chip only draws the flag it is given.
 * The any flag decides what the button carries after its text.
 */
import type { ComponentType } from 'react';
import { Check, ChevronRight, Coins, Globe, Zap } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { WalletModal } from '../rails/WalletModal';
import { useRailsOn } from './useRailsOn';

export interface RailChipProps {
  icon: ComponentType<{ className?: string }>;
  label: string;
  active: boolean;
  /**
   * Applied as an inline style to text and border, and only while active.
   */
  color: string;
  /**
   * A whole Tailwind class rather than a colour value; Tailwind must find the literal name in the
   * source to generate it.
   */
  activeBg: string;
}

/** One rail: its icon and name, ticked when on. */
export function RailChip({ icon: Icon, label, active, color, activeBg }: RailChipProps) {
  // When inactive, style is undefined so that no inline colour overrides the grey classes, and a
  // dot replaces the tick.
  return (
    <span
      className={cn(
        'inline-flex items-center gap-1.5 rounded-full border px-3 py-1 text-xs font-semibold',
        active ? activeBg : 'border-border bg-muted/40 text-gray-400',
      )}
      style={active ? { color, borderColor: color } : undefined}
      data-active={active}
      aria-label={label}
    >
      <Icon className="size-3.5" aria-hidden="true" />
      {label}
      {active ? (
        <Check className="size-3.5" aria-hidden="true" />
      ) : (
        <span className="size-1.5 rounded-full bg-gray-500 opacity-50" aria-hidden="true" />
      )}
    </span>
  );
}

/** The three rails and the button that opens the wallet dialog. */
export function WalletRailChips() {
  const { t } = useTranslation();
  // With only Cashu on, the first chip is ticked and any is true, so the button shows the badge;
  // with no rail on it shows a chevron.
  const rails = useRailsOn();
  return (
    <div className="flex flex-wrap items-center gap-2" data-testid="rail-chips">
      <RailChip icon={Coins} label="Cashu" active={rails.cashu} color="#f59e0b" activeBg="bg-amber-500/10" />
      <RailChip icon={Globe} label="WebLN" active={rails.webln} color="#a855f7" activeBg="bg-purple-500/10" />
      <RailChip icon={Zap} label="NWC" active={rails.nwc} color="#ff6600" activeBg="bg-orange-500/10" />
      <WalletModal>
        <Button variant="outline" size="sm" className="ml-auto">
          {t('walletUi.page.manage')}
          {rails.any ? (
            <span className="rounded bg-green-500/20 px-1 text-[10px] font-bold uppercase text-green-500">
              {t('walletUi.connections.railsOn')}
            </span>
          ) : (
            <ChevronRight aria-hidden="true" />
          )}
        </Button>
      </WalletModal>
    </div>
  );
}
