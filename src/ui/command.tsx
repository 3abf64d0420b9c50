/*
 * Dresses the cmdk primitives in the app's styles and offers them inside a modal dialog.
 * Filtering, selection and keyboard movement come from cmdk, which connects the input, list and
 * items through the root, so these parts must be rendered inside Command or CommandDialog. Apart
 * from the dialog and the empty notice, each wrapper merges the caller's className after its own
 * classes, so the caller's win.
 */
import type { ComponentProps } from 'react';
import { Command as CommandPrimitive } from 'cmdk';
import { Search } from 'lucide-react';
import { VisuallyHidden } from 'radix-ui';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from './cn';
import { Dialog, DialogContent, DialogTitle } from './dialog';

/** The command palette's root: a column with the popover colours. */
export function Command({ className, ...props }: ComponentProps<typeof CommandPrimitive>) {
  return (
    <CommandPrimitive
      className={cn('flex size-full flex-col overflow-hidden rounded-md bg-background text-foreground', className)}
      {...props}
    />
  );
}
// Gives the wrapper the primitive's name in React's developer tools; the wrappers below do the
// same.
Command.displayName = CommandPrimitive.displayName;

/** A dialog holding the palette, titled for screen readers. */
export function CommandDialog({ children, ...props }: ComponentProps<typeof Dialog>) {
  const { t } = useTranslation();
  // The props go to the dialog root, so open and onOpenChange work as on Dialog. The panel is
  // pinned by its top edge instead of centred, so it doesn't jump as the result list grows or
  // shrinks. Children are already wrapped in Command, so callers pass only the input and list.
  return (
    <Dialog {...props}>
      <DialogContent className="top-[15%] translate-y-0 overflow-hidden p-0 [&>[data-dialog-close]]:hidden">
        <VisuallyHidden.Root>
          <DialogTitle>{t('globalSearchUi.paletteTitle')}</DialogTitle>
        </VisuallyHidden.Root>
        <Command className="[&_[cmdk-group-heading]]:px-2 [&_[cmdk-group-heading]]:text-xs [&_[cmdk-group-heading]]:font-medium [&_[cmdk-group-heading]]:text-muted-foreground">
          {children}
        </Command>
      </DialogContent>
    </Dialog>
  );
}

/**
 * The className reaches the input itself, not the bordered row that holds it and the icon.
 */
export function CommandInput({ className, ...props }: ComponentProps<typeof CommandPrimitive.Input>) {
  return (
    <div className="flex items-center gap-2 border-b border-border px-3">
      <Search className="size-4 shrink-0 opacity-50" aria-hidden="true" />
      <CommandPrimitive.Input
        className={cn(
          'flex h-12 w-full bg-transparent py-3 text-sm outline-none placeholder:text-muted-foreground disabled:cursor-not-allowed disabled:opacity-50',
          className,
        )}
        {...props}
      />
    </div>
  );
}
CommandInput.displayName = CommandPrimitive.Input.displayName;

export function CommandList({ className, ...props }: ComponentProps<typeof CommandPrimitive.List>) {
  return <CommandPrimitive.List className={cn('max-h-[300px] overflow-y-auto overflow-x-hidden', className)} {...props} />;
}
CommandList.displayName = CommandPrimitive.List.displayName;

/**
 * A className passed here replaces the default one entirely, because the props are spread after
 * it. cmdk renders this only when no item matches.
 */
export function CommandEmpty(props: ComponentProps<typeof CommandPrimitive.Empty>) {
  return <CommandPrimitive.Empty className="py-6 text-center text-sm" {...props} />;
}
CommandEmpty.displayName = CommandPrimitive.Empty.displayName;

/**
 * The heading's look is set by CommandDialog's selectors, not here.
 */
export function CommandGroup({ className, ...props }: ComponentProps<typeof CommandPrimitive.Group>) {
  return <CommandPrimitive.Group className={cn('overflow-hidden p-1 text-foreground', className)} {...props} />;
}
CommandGroup.displayName = CommandPrimitive.Group.displayName;

/**
 * The highlight and the disabled look follow data attributes that cmdk sets, so no state is kept
 * here.
 */
export function CommandItem({ className, ...props }: ComponentProps<typeof CommandPrimitive.Item>) {
  return (
    <CommandPrimitive.Item
      className={cn(
        'relative flex cursor-default select-none items-center gap-2 rounded-sm px-2 py-2 text-sm outline-none data-[selected=true]:bg-accent data-[selected=true]:text-accent-foreground data-[disabled=true]:pointer-events-none data-[disabled=true]:opacity-50',
        className,
      )}
      {...props}
    />
  );
}
CommandItem.displayName = CommandPrimitive.Item.displayName;
