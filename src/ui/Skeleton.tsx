import type { ComponentProps } from 'react';
import { cn } from './cn';

/** A pulsing placeholder block; the caller's classes give its size and shape. */
export function Skeleton({ className, ...props }: ComponentProps<'div'>) {
  return <div className={cn('animate-pulse rounded-md bg-muted motion-reduce:animate-none', className)} {...props} />;
}
