import type { LucideIcon } from 'lucide-react';
import { cn } from '@/ui/cn';

/** One health figure of the phone's mesh: the icon turns green when it is good. */
export function MeshHealthTile({ icon: Icon, label, value, good }: { icon: LucideIcon; label: string; value: string; good: boolean }) {
  return (
    <div className="min-w-0 rounded-lg border border-border bg-muted/40 px-2 py-1.5">
      <p className="flex items-center gap-1 text-[10px] font-semibold uppercase tracking-wide text-muted-foreground">
        <Icon className={cn('h-3 w-3', good ? 'text-green-600' : 'text-muted-foreground')} aria-hidden />
        {label}
      </p>
      <p className="truncate font-mono text-xs">{value}</p>
    </div>
  );
}
