/*
 * Styles the Radix dialog primitives as a sheet fixed to the bottom of the screen. The root holds
 * the open state and shares it through context, so the title, description and content have to be
 * rendered inside it. Overlay and panel leave the parent's DOM position through a portal, and both
 * animate on the `data-state` attribute that Radix sets.
 */
import type { ComponentProps } from 'react';
import { Dialog as DialogPrimitive } from 'radix-ui';
import { cn } from './cn';

/** A panel that rises from the bottom edge over a dimming overlay; modal like `Dialog`. */
export const Sheet = DialogPrimitive.Root;
export const SheetTitle = DialogPrimitive.Title;
export const SheetDescription = DialogPrimitive.Description;

/**
 * Props other than `className` and `children` go straight to the Radix content. The bottom padding
 * is the larger of 1.25rem and the device's safe area: at a 16px root that is 20px without an
 * inset and 34px with an inset of 34px.
 */
export function SheetContent({ className, children, ...props }: ComponentProps<typeof DialogPrimitive.Content>) {
  return (
    <DialogPrimitive.Portal>
      <DialogPrimitive.Overlay className="fixed inset-0 z-50 bg-black/70 data-[state=open]:animate-in data-[state=open]:fade-in-0 data-[state=closed]:animate-out data-[state=closed]:fade-out-0" />
      <DialogPrimitive.Content
        className={cn(
          'fixed inset-x-0 bottom-0 z-50 mx-auto flex max-h-[90dvh] w-full max-w-lg flex-col gap-4 overflow-y-auto rounded-t-2xl border border-border bg-background p-5 shadow-2xl',
          'pb-[max(1.25rem,env(safe-area-inset-bottom))]',
          'data-[state=open]:animate-in data-[state=open]:slide-in-from-bottom data-[state=closed]:animate-out data-[state=closed]:slide-out-to-bottom duration-200 motion-reduce:animate-none',
          className,
        )}
        {...props}
      >
        {children}
      </DialogPrimitive.Content>
    </DialogPrimitive.Portal>
  );
}
