/*
 * Renders a single count with its icon and label, as a button when there is something to open and
 * as a plain box otherwise. The same body goes into both, so they differ only in the wrapper.
 */
import type { ReactNode } from 'react';
import { cn } from '@/ui/cn';
import { Skeleton } from '@/ui/Skeleton';

export interface StatTileProps {
  value: number;
  label: string;
  /** Six hexadecimal digits with the leading #. */
  color: string;
  loading: boolean;
  icon: ReactNode;
  onClick?: () => void;
}

/** One count of a rider's activity; a zero is dimmed and never pressable. */
export function StatTile({ value, label, color, loading, icon, onClick }: StatTileProps) {
  // A zero counts as empty only once loading has ended, so a tile does not look dimmed while its
  // number is unknown.
  const empty = !loading && value === 0;
  // Appending 22 to a six-digit colour adds an alpha byte: 0x22 is 34 of 255, about 13% opacity. A
  // short or named colour would break this.
  const body = (
    <>
      <span
        className="flex size-8 items-center justify-center rounded-md"
        style={{ backgroundColor: empty ? 'rgba(255,255,255,0.05)' : `${color}22`, color: empty ? '#6b7280' : color }}
      >
        {icon}
      </span>
      {loading ? (
        <Skeleton className="h-6 w-10" />
      ) : (
        <span className="text-xl font-black" style={{ color: empty ? '#6b7280' : color }}>
          {value}
        </span>
      )}
      <span className={cn('text-[10px] font-semibold uppercase tracking-wide', empty ? 'text-zinc-600' : 'text-muted-foreground')}>
        {label}
      </span>
    </>
  );
  const box = 'flex flex-col items-center gap-1 rounded-lg border bg-background/50 px-3 py-2 text-center';
  if (onClick && !loading && value > 0) {
    return (
      <button type="button" onClick={onClick} className={cn(box, 'transition-transform hover:-translate-y-0.5')}>
        {body}
      </button>
    );
  }
  return <div className={box}>{body}</div>;
}
