/*
 * Wraps the Radix toggle group and shares its variant and size with the items through a context.
 * An item takes each of the two from the group if set there, then from its own props, and
 * otherwise from the defaults of toggleVariants. Choice and keyboard handling stay with Radix,
 * which gets the remaining props.
 */
import { createContext, useContext, type ComponentProps } from 'react';
import { cva, type VariantProps } from 'class-variance-authority';
import { ToggleGroup as ToggleGroupPrimitive } from 'radix-ui';
import { cn } from '@/ui/cn';

const toggleVariants = cva(
  'inline-flex items-center justify-center gap-2 rounded-md text-sm font-medium transition-colors hover:bg-muted hover:text-muted-foreground disabled:pointer-events-none disabled:opacity-50 data-[state=on]:bg-accent data-[state=on]:text-accent-foreground outline-none focus-visible:ring-2 focus-visible:ring-ring',
  {
    variants: {
      variant: { default: 'bg-transparent', outline: 'border border-input bg-transparent hover:bg-accent hover:text-accent-foreground' },
      size: { default: 'h-10 px-3', sm: 'h-9 px-2.5', lg: 'h-11 px-5' },
    },
    defaultVariants: { variant: 'default', size: 'default' },
  },
);

type ToggleLook = VariantProps<typeof toggleVariants>;

/**
 * Counts only where there is no provider. A group given neither prop provides undefined for both,
 * which leaves the look to its items.
 */
const ToggleGroupContext = createContext<ToggleLook>({ variant: 'default', size: 'default' });

/**
 * A styled group of toggles; its items take the group's look before their own.
 *
 *   <ToggleGroup type="single" value={mode} onValueChange={setMode} variant="outline">
 *     <ToggleGroupItem value="zap">⚡</ToggleGroupItem>
 *   </ToggleGroup>
 */
export function ToggleGroup({
  className,
  variant,
  size,
  children,
  ...props
}: ComponentProps<typeof ToggleGroupPrimitive.Root> & ToggleLook) {
  return (
    <ToggleGroupPrimitive.Root className={cn('flex items-center justify-center gap-1', className)} {...props}>
      <ToggleGroupContext.Provider value={{ variant, size }}>{children}</ToggleGroupContext.Provider>
    </ToggleGroupPrimitive.Root>
  );
}

export function ToggleGroupItem({ className, variant, size, ...props }: ComponentProps<typeof ToggleGroupPrimitive.Item> & ToggleLook) {
  // Variant and size are settled separately: in a group with only size="sm", an item with
  // variant="outline" and size="lg" comes out outlined and h-9.
  const group = useContext(ToggleGroupContext);
  return (
    <ToggleGroupPrimitive.Item
      className={cn(toggleVariants({ variant: group.variant ?? variant, size: group.size ?? size }), className)}
      {...props}
    />
  );
}
