import type { ComponentProps } from 'react';
import { Tooltip as RadixTooltip } from 'radix-ui';

/**
 * A tooltip root with its own provider. No provider wraps the whole app, since that would put
 * the positioning code of every tooltip on the first page; each tooltip brings it along when
 * the screen that shows it loads.
 *
 * ```tsx
 * <Tooltip.Root><Tooltip.Trigger>…</Tooltip.Trigger><Tooltip.Portal><Tooltip.Content>…</Tooltip.Content></Tooltip.Portal></Tooltip.Root>
 * ```
 */
function Root(props: ComponentProps<typeof RadixTooltip.Root>) {
  return (
    <RadixTooltip.Provider>
      <RadixTooltip.Root {...props} />
    </RadixTooltip.Provider>
  );
}

export const Tooltip = { ...RadixTooltip, Root };
