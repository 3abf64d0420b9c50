/*
 * Draws placeholder bars of random height, lined up at the bottom and hidden from assistive
 * technology.
 */
import { useMemo } from 'react';
import { cn } from '@/ui/cn';
import { Skeleton } from '@/ui/Skeleton';

const SKELETON_BARS = 6;

/** The chart's place while the numbers load: six bars between 30 % and 90 % high. */
export function ChartSkeleton({ className }: { className?: string }) {
  // Picked once per mount; without the memo each re-render would choose new heights and the bars
  // would jump.
  const heights = useMemo(() => Array.from({ length: SKELETON_BARS }, () => 30 + Math.random() * 60), []);
  return (
    <div aria-hidden="true" data-testid="chart-skeleton" className={cn('flex h-full items-end gap-2', className)}>
      {heights.map((height, index) => (
        <Skeleton key={index} className="flex-1" style={{ height: `${height}%` }} />
      ))}
    </div>
  );
}
