/*
 * Lays out fixed placeholder blocks with no data or state, in a grid of one column that becomes
 * three at the lg breakpoint, where the main part spans two.
 */
import { Skeleton } from '@/ui/Skeleton';

/** The loading frame: a main column of two thirds beside a side column. */
export function SpotDetailSkeleton() {
  // aria-busy tells assistive technology that this region is still loading.
  return (
    <div className="mx-auto grid w-full max-w-6xl gap-6 px-4 py-6 lg:grid-cols-3" aria-busy="true">
      <div className="space-y-4 lg:col-span-2">
        <Skeleton className="aspect-video w-full" />
        <Skeleton className="h-8 w-2/3" />
        <Skeleton className="h-4 w-1/3" />
        <div className="flex gap-2">
          <Skeleton className="h-6 w-20" />
          <Skeleton className="h-6 w-24" />
        </div>
        <Skeleton className="h-24 w-full" />
      </div>
      <div className="space-y-4">
        <Skeleton className="h-64 w-full" />
        <Skeleton className="h-32 w-full" />
      </div>
    </div>
  );
}
