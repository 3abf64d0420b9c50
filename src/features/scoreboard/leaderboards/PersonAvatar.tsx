/**
 * Shows the picture or, without one, the first two characters of the name in capitals, split by
 * code point so that an emoji stays whole. It is hidden from screen readers, so the name must also
 * stand beside it as text.
 */
export function PersonAvatar({ name, picture }: { name: string; picture?: string }) {
  return (
    <span
      aria-hidden="true"
      className="inline-flex size-10 shrink-0 items-center justify-center overflow-hidden rounded-full bg-muted text-xs font-bold"
    >
      {picture ? (
        <img src={picture} alt="" referrerPolicy="no-referrer" className="size-full object-cover" />
      ) : (
        Array.from(name).slice(0, 2).join('').toUpperCase()
      )}
    </span>
  );
}
