import type { ComponentType, ReactNode } from 'react';

export interface InfoSectionProps {
  icon: ComponentType<{ className?: string; style?: React.CSSProperties }>;
  /** Six-digit hex colour of the icon and its box. */
  color: string;
  title: ReactNode;
  children: ReactNode;
}

/** A titled section card with a tinted icon box, for pages of rules and advice. */
export function InfoSection({ icon: Icon, color, title, children }: InfoSectionProps) {
  return (
    <section className="flex gap-4 rounded-xl border bg-card p-5">
      <span className="flex size-10 shrink-0 items-center justify-center rounded-lg" style={{ backgroundColor: `${color}22` }}>
        <Icon className="size-5" style={{ color }} />
      </span>
      <div className="min-w-0 flex-1">
        <h2 className="mb-1 font-bold">{title}</h2>
        <div className="text-sm leading-relaxed text-muted-foreground">{children}</div>
      </div>
    </section>
  );
}
