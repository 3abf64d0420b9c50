/**
 * Renders a section heading whose `color` tints both the title and a line fading out to its right;
 * the icon is hidden from screen readers, and an empty subtitle renders nothing.
 */
export function SectionHeader({
  icon,
  title,
  subtitle,
  color = '#ccff00',
}: {
  icon: string;
  title: string;
  subtitle?: string;
  color?: string;
}) {
  return (
    <div className="space-y-1">
      <h2 className="flex items-center gap-2 text-lg font-bold" style={{ color }}>
        <span aria-hidden>{icon}</span>
        {title}
        <span className="h-px flex-1" style={{ background: `linear-gradient(to right, ${color}, transparent)` }} aria-hidden />
      </h2>
      {subtitle && <p className="text-sm text-muted-foreground">{subtitle}</p>}
    </div>
  );
}
