/*
 * Wraps a group of form fields in a bordered card with an icon, a heading and an optional line of
 * description above them.
 */
import { type ComponentType, type ReactNode } from 'react';
import { cn } from '@/ui/cn';

export function ProfileFormSection({
  icon: Icon,
  title,
  description,
  accent,
  children,
}: {
  icon: ComponentType<{ className?: string }>;
  title: string;
  description?: string;
  /**
   * Tailwind classes for the gradient's colour stops; the direction is already set on the icon
   * tile, so the tile needs from- and to- classes here.
   */
  accent: string;
  children: ReactNode;
}) {
  return (
    <section className="space-y-4 rounded-xl border border-border p-4">
      <div className="flex items-center gap-3">
        <span className={cn('flex size-9 items-center justify-center rounded-lg bg-gradient-to-br text-white', accent)}>
          <Icon className="size-5" />
        </span>
        <div>
          <h2 className="font-bold">{title}</h2>
          {description && <p className="text-sm text-muted-foreground">{description}</p>}
        </div>
      </div>
      {children}
    </section>
  );
}
