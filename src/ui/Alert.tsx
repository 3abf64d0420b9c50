import type { ComponentProps } from 'react';
import { cn } from './cn';

/** A bordered notice box; an icon as first child sits at the top left and the text is indented past it. */
export function Alert({ className, variant = 'default', ...props }: ComponentProps<'div'> & { variant?: 'default' | 'destructive' }) {
  return (
    <div
      role="alert"
      className={cn(
        'relative w-full rounded-lg border p-4 [&>svg]:absolute [&>svg]:left-4 [&>svg]:top-4 [&>svg+div]:translate-y-[-3px] [&>svg~*]:pl-7',
        variant === 'destructive'
          ? 'border-destructive/50 text-destructive [&>svg]:text-destructive'
          : 'bg-background text-foreground [&>svg]:text-foreground',
        className,
      )}
      {...props}
    />
  );
}

export function AlertDescription({ className, ...props }: ComponentProps<'div'>) {
  return <div className={cn('text-sm [&_p]:leading-relaxed', className)} {...props} />;
}
