/*
 * Draws one wallet rail as a row: icon, name and trust label, balance, then status. It keeps no
 * state; the caller supplies ready texts, and previewBalance formats the amount.
 */
import type { ComponentType } from 'react';
import { ChevronRight } from 'lucide-react';
import { cn } from '@/ui/cn';
import { previewBalance } from './previewModel';

export interface RailBalanceRowProps {
  icon: ComponentType<{ className?: string }>;
  title: string;
  /**
   * Shown with the unit sats, so it must be passed in that unit.
   */
  balance: number;
  /**
   * Short text for the small pill beside the title.
   */
  trust: string;
  status: string;
  /**
   * Second line, in muted text, below the status.
   */
  detail: string;
  /**
   * A CSS colour for the icon, which takes it from the surrounding span.
   */
  accent: string;
  /**
   * Reaches only the balance, through previewBalance; title, status and detail are drawn
   * regardless.
   */
  hidden: boolean;
}

export function RailBalanceRow({ icon: Icon, title, balance, trust, status, detail, accent, hidden }: RailBalanceRowProps) {
  // An exact, case-sensitive match: "Online" and "Synced" give a green dot, while any other text,
  // such as "Syncing", gives amber.
  const good = status === 'Online' || status === 'Synced';
  return (
    <div className="flex items-center gap-3 rounded-xl border border-border bg-card p-3" data-testid="rail-row">
      <span className="flex size-10 shrink-0 items-center justify-center rounded-lg bg-muted" style={{ color: accent }}>
        <Icon className="size-5" />
      </span>
      <div className="min-w-0 flex-1">
        <p className="flex items-center gap-2 text-xs font-bold uppercase tracking-wide">
          {title}
          <span className="rounded-full border border-border px-1.5 py-px text-[9px] font-semibold normal-case text-muted-foreground">
            {trust}
          </span>
        </p>
        <p className="font-mono text-lg font-black">
          {previewBalance(balance, hidden)} <span className="text-xs font-normal text-muted-foreground">sats</span>
        </p>
      </div>
      <div className="text-right text-xs">
        <p className="flex items-center justify-end gap-1.5">
          <span className={cn('size-2 rounded-full', good ? 'bg-green-500' : 'bg-amber-400')} aria-hidden="true" />
          {status}
        </p>
        <p className="text-muted-foreground">{detail}</p>
      </div>
      <ChevronRight className="size-4 shrink-0 text-muted-foreground" aria-hidden="true" />
    </div>
  );
}
