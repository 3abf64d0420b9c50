/*
 * Styles the parts of the Radix alert dialog for questions such as a confirmation. The caller puts
 * the header, with title and description, and the footer, with the buttons, inside the content,
 * and the root holds or receives the open state. Radix uses the title and description to name and
 * describe the dialog to screen readers, and both buttons close it through the root's
 * onOpenChange, as Escape does.
 */
import type { ComponentProps } from 'react';
import { AlertDialog as AlertDialogPrimitive } from 'radix-ui';
import { buttonVariants } from './Button';
import { cn } from './cn';

/** Root of a question that must be answered: {open, onOpenChange, children}; outside clicks do not close it. */
export const AlertDialog = AlertDialogPrimitive.Root;

/** Centred panel over its own dimming overlay; no close button, the footer's buttons answer. */
export function AlertDialogContent({ className, ...props }: ComponentProps<typeof AlertDialogPrimitive.Content>) {
  // Overlay and panel share z-50, so their order matters: the panel comes later and is therefore
  // drawn on top.
  return (
    <AlertDialogPrimitive.Portal>
      <AlertDialogPrimitive.Overlay className="fixed inset-0 z-50 bg-black/80 data-[state=open]:animate-in data-[state=open]:fade-in-0 data-[state=closed]:animate-out data-[state=closed]:fade-out-0" />
      <AlertDialogPrimitive.Content
        className={cn(
          'fixed left-1/2 top-1/2 z-50 grid w-full max-w-lg -translate-x-1/2 -translate-y-1/2 gap-4 rounded-lg border border-border bg-background p-6 shadow-lg duration-200',
          'data-[state=open]:animate-in data-[state=open]:fade-in-0 data-[state=open]:zoom-in-95',
          'data-[state=closed]:animate-out data-[state=closed]:fade-out-0 data-[state=closed]:zoom-out-95',
          className,
        )}
        {...props}
      />
    </AlertDialogPrimitive.Portal>
  );
}

export function AlertDialogHeader({ className, ...props }: ComponentProps<'div'>) {
  return <div className={cn('flex flex-col gap-2 text-center sm:text-left', className)} {...props} />;
}
AlertDialogHeader.displayName = 'AlertDialogHeader';

/**
 * On narrow screens the buttons are stacked in reverse, so the last one written is on top; from sm
 * up they stand in a row at the right in written order. Writing cancel before the action suits
 * both.
 */
export function AlertDialogFooter({ className, ...props }: ComponentProps<'div'>) {
  return <div className={cn('flex flex-col-reverse gap-2 sm:flex-row sm:justify-end', className)} {...props} />;
}
AlertDialogFooter.displayName = 'AlertDialogFooter';

export function AlertDialogTitle({ className, ...props }: ComponentProps<typeof AlertDialogPrimitive.Title>) {
  return <AlertDialogPrimitive.Title className={cn('text-lg font-semibold', className)} {...props} />;
}

export function AlertDialogDescription({ className, ...props }: ComponentProps<typeof AlertDialogPrimitive.Description>) {
  return <AlertDialogPrimitive.Description className={cn('text-sm text-muted-foreground', className)} {...props} />;
}

/** Closes the dialog; outline look. */
export function AlertDialogCancel({ className, ...props }: ComponentProps<typeof AlertDialogPrimitive.Cancel>) {
  // Radix gives this button the focus when the dialog opens, so pressing Enter straight away
  // cancels.
  return <AlertDialogPrimitive.Cancel className={cn(buttonVariants({ variant: 'outline' }), className)} {...props} />;
}

/** Runs its onClick, then closes the dialog; default look. */
export function AlertDialogAction({ className, ...props }: ComponentProps<typeof AlertDialogPrimitive.Action>) {
  // Calling preventDefault in onClick keeps the dialog open, for example while a request is still
  // running.
  return <AlertDialogPrimitive.Action className={cn(buttonVariants(), className)} {...props} />;
}
