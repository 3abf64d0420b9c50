import { cn } from './cn';

/**
 * A person's shown name (from `displayNameOf`): isolated from the direction of the text around
 * it, on one line, and cut with an ellipsis when it is wider than its box.
 */
export function DisplayName({ name, className }: { name: string; className?: string }) {
  return (
    <bdi dir="auto" title={name} className={cn('block min-w-0 max-w-full truncate', className)}>
      {name}
    </bdi>
  );
}
