import type { ComponentType, ReactNode } from 'react';
import { cn } from './cn';

export interface PageHeroProps {
  title: ReactNode;
  subtitle?: ReactNode;
  icon?: ComponentType<{ className?: string }>;
  /** Six-digit hex colour of the title and its glow. */
  accent?: string;
  actions?: ReactNode;
  className?: string;
}

const DISPLAY_FACE = 'Impact, "Arial Black", sans-serif';

/** The heading of a page: a glowing upper-case title, an optional subtitle and actions on the right. */
export function PageHero({ title, subtitle, icon: Icon, accent = '#ccff00', actions, className }: PageHeroProps) {
  return (
    <div className={cn('flex items-center justify-between gap-4', className)}>
      <div className="min-w-0 flex-1">
        <h1
          className="flex min-w-0 items-center gap-2 text-3xl font-black uppercase leading-tight tracking-tight"
          style={{ color: accent, fontFamily: DISPLAY_FACE, textShadow: `0 0 24px ${accent}66` }}
        >
          {Icon ? <Icon className="size-7 shrink-0" /> : null}
          <span className="truncate">{title}</span>
        </h1>
        {subtitle ? <p className="mt-1 text-sm text-gray-400">{subtitle}</p> : null}
      </div>
      {actions ? <div className="flex shrink-0 items-center gap-2">{actions}</div> : null}
    </div>
  );
}
