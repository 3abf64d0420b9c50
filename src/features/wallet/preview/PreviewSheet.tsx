import { useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/** While `locked`, the page behind does not scroll; each lock puts back the overflow it found. */
export function useBodyScrollLock(locked: boolean): void {
  useEffect(() => {
    if (!locked || typeof document === 'undefined') return;
    const body = document.body;
    const before = body.style.overflow;
    body.style.overflow = 'hidden';
    return () => {
      body.style.overflow = before;
    };
  }, [locked]);
}

/** The overlay and box every preview sheet shares: bottom sheet on a phone, centred from 640 px. */
export function PreviewOverlay({
  z,
  onClose,
  children,
  ...dialog
}: {
  z: number;
  onClose: () => void;
  children: ReactNode;
  'aria-label'?: string;
  'aria-labelledby'?: string;
}) {
  return createPortal(
    <div
      role="presentation"
      className="fixed inset-0 flex items-end justify-center bg-black/80 backdrop-blur-sm sm:items-center"
      style={{ zIndex: z }}
      onClick={onClose}
    >
      <div
        role="dialog"
        aria-modal="true"
        {...dialog}
        className="relative max-h-[calc(100vh-1.5rem)] w-full max-w-md overflow-y-auto rounded-t-2xl border border-border bg-background p-5 text-foreground shadow-2xl sm:rounded-2xl"
        onClick={(event) => event.stopPropagation()}
      >
        <div className="absolute inset-x-0 top-0 h-1 bg-gradient-to-r from-orange-500 via-lime-400 to-orange-500" aria-hidden="true" />
        {children}
      </div>
    </div>,
    document.body,
  );
}

export interface PreviewSheetProps {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
  z?: number;
  label: string;
}

/** The modal frame of the preview's sheets, drawn at the end of the page body on layer `z`. */
export function PreviewSheet({ open, onClose, children, z = 1000, label }: PreviewSheetProps) {
  useBodyScrollLock(open);
  if (!open || typeof document === 'undefined') return null;
  return (
    <PreviewOverlay z={z} onClose={onClose} aria-label={label}>
      {children}
    </PreviewOverlay>
  );
}
