/** A rounded pill: an emoji, then its label. */
export function InfoPill({ emoji, label }: { emoji: string; label: string }) {
  return (
    <span className="inline-flex items-center gap-1.5 rounded-full border bg-card px-3 py-1 text-sm">
      <span aria-hidden="true">{emoji}</span>
      {label}
    </span>
  );
}
