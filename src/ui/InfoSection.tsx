import type { ComponentType, CSSProperties, ReactNode } from 'react';

export interface InfoSectionProps {
  icon: ComponentType<{ className?: string; style?: CSSProperties }>;
  /** Six-digit hex colour ("#14b8a6"): the tint and border append alpha digits to it. */
  color: string;
  title: ReactNode;
  children: ReactNode;
}

/** A titled section card with a tinted icon box, for pages of rules and advice. */
export function InfoSection({ icon: Icon, color, title, children }: InfoSectionProps) {
  return (
    <section className="rounded-xl border bg-card p-5">
      <div className="mb-3 flex items-center gap-3">
        <span
          className="flex size-10 shrink-0 items-center justify-center rounded-lg border"
          style={{ backgroundColor: `${color}1a`, borderColor: `${color}40` }}
        >
          <Icon className="size-5" style={{ color }} aria-hidden="true" />
        </span>
        <h2 className="font-bold uppercase tracking-wide">{title}</h2>
      </div>
      <div className="flex flex-col gap-3 text-sm leading-relaxed text-muted-foreground">{children}</div>
    </section>
  );
}
