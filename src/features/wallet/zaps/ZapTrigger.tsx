import { cloneElement, isValidElement, lazy, Suspense, useState, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import type { NostrEvent } from '@nostrify/nostrify';
import { cn } from '@/ui/cn';

// The dialog, its QR code and its texts load with the first zap, not with the card.
const ZapDialog = lazy(() => import('./ZapDialog'));

export interface ZapTriggerProps {
  target: NostrEvent;
  children: ReactNode;
  className?: string;
}

type Clickable = ReactElement<{ onClick?: (event: MouseEvent) => void; className?: string }>;

/**
 * Opens the zap dialog from any element: a single child keeps its own click handler, which
 * runs first; other children are wrapped in a box.
 *
 *   <ZapTrigger target={event}><Button>Fund this event</Button></ZapTrigger>
 */
export function ZapTrigger({ target, children, className }: ZapTriggerProps) {
  const [open, setOpen] = useState(false);
  const shown = isValidElement(children) ? (
    cloneElement(children as Clickable, {
      className: cn((children as Clickable).props.className, 'cursor-pointer'),
      onClick: (event: MouseEvent) => {
        (children as Clickable).props.onClick?.(event);
        setOpen(true);
      },
    })
  ) : (
    <div className={className} onClick={() => setOpen(true)}>
      {children}
    </div>
  );
  return (
    <>
      {shown}
      {open && (
        // React carries a click in the dialog's portal up to the card: a card that is a link must not follow it.
        <span className="contents" onClick={(event) => event.stopPropagation()}>
          <Suspense fallback={null}>
            <ZapDialog target={target} open={open} onOpenChange={setOpen} hideTrigger />
          </Suspense>
        </span>
      )}
    </>
  );
}
