import type { ComponentType, ReactNode } from 'react';

/** The column of the two trust pages: an icon and heading, the lead line, then the page's own blocks. */
export function TrustPageFrame({
  icon: Icon,
  iconClass,
  title,
  lead,
  children,
}: {
  icon: ComponentType<{ className?: string }>;
  iconClass: string;
  title: string;
  lead: string;
  children: ReactNode;
}) {
  return (
    <div className="mx-auto flex max-w-3xl flex-col gap-4">
      <header className="flex flex-col gap-2">
        <h1 className="flex items-center gap-2 text-2xl font-bold">
          <Icon className={`size-6 ${iconClass}`} aria-hidden="true" />
          {title}
        </h1>
        <p className="text-sm text-muted-foreground">{lead}</p>
      </header>
      {children}
    </div>
  );
}
