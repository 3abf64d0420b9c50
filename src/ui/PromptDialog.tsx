/*
 * Asks for a line of text in a dialog whose open state belongs to the caller, while the text being
 * typed is kept here. The submit button and the Enter key both end in submit, which hands on the
 * trimmed text and then asks the caller to close. Cancelling only asks to close.
 */
import { useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { Button } from './Button';
import { Dialog, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogTitle } from './dialog';

export interface PromptDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** Also the accessible name of the text field. */
  title: string;
  description?: ReactNode;
  defaultValue?: string;
  placeholder?: string;
  submitLabel: ReactNode;
  cancelLabel: ReactNode;
  /** Receives the value without surrounding blanks; never called with an empty one. */
  onSubmit: (value: string) => void;
}

/** Asks for one line of text. */
export function PromptDialog({
  open,
  onOpenChange,
  title,
  description,
  defaultValue = '',
  placeholder,
  submitLabel,
  cancelLabel,
  onSubmit,
}: PromptDialogProps) {
  const [value, setValue] = useState(defaultValue);
  // The open and defaultValue of the last render that changed them, kept to notice a change while
  // rendering.
  const [seen, setSeen] = useState({ open, defaultValue });
  const inputRef = useRef<HTMLInputElement>(null);

  // Each opening starts from defaultValue, not from what was typed last time.
  if (seen.open !== open || seen.defaultValue !== defaultValue) {
    // Must be set along with the value: React renders again at once after a state change made
    // during rendering, and without this the condition would stay true and loop.
    setSeen({ open, defaultValue });
    // Closing leaves the text alone. A new defaultValue arriving while the dialog is open replaces
    // whatever has been typed so far.
    if (open) setValue(defaultValue);
  }

  const trimmed = value.trim();

  const submit = () => {
    if (!trimmed) return;
    // The value goes out before the request to close, so if onSubmit throws, the dialog stays open
    // with the text in it.
    onSubmit(trimmed);
    onOpenChange(false);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter that confirms an input-method composition is not a submit.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || !trimmed) return;
    event.preventDefault();
    submit();
  };

  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent
        className="max-h-[90dvh] w-[calc(100%-2rem)] sm:max-w-md"
        onOpenAutoFocus={(event) => {
          // Cancels the dialog's own choice of what to focus on opening, so that the text field
          // gets the focus instead.
          event.preventDefault();
          inputRef.current?.focus();
        }}
        {...(description ? {} : { 'aria-describedby': undefined })}
      >
        <DialogHeader>
          <DialogTitle>{title}</DialogTitle>
          {description ? <DialogDescription>{description}</DialogDescription> : null}
        </DialogHeader>
        <input
          ref={inputRef}
          type="text"
          aria-label={title}
          value={value}
          placeholder={placeholder}
          onChange={(event) => setValue(event.target.value)}
          onKeyDown={onKeyDown}
          className="flex h-10 w-full rounded-md border border-input bg-background px-3 py-2 text-sm placeholder:text-muted-foreground focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
        />
        <DialogFooter>
          <Button type="button" variant="outline" onClick={() => onOpenChange(false)}>
            {cancelLabel}
          </Button>
          <Button type="button" disabled={!trimmed} onClick={submit}>
            {submitLabel}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
