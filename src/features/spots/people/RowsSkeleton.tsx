import { Skeleton } from '@/ui/Skeleton';

/** Two grey rows where a list of people or crews is still loading. */
export function RowsSkeleton() {
  return (
    <div className="space-y-2">
      <Skeleton className="h-12 w-full" />
      <Skeleton className="h-12 w-full" />
    </div>
  );
}
