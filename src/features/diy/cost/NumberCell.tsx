import { useState } from 'react';
import { cn } from '@/ui/cn';

/** What a typed text stores: a decimal number of at least 0 (and at most max), empty or unreadable text as 0. */
export function numberCellValue(text: string, max?: number): number {
  const typed = Number.parseFloat(text);
  const value = Math.max(0, Number.isFinite(typed) ? typed : 0);
  return max === undefined ? value : Math.min(max, value);
}

export interface NumberCellProps {
  value: number;
  onChange: (value: number) => void;
  label: string;
  max?: number;
  className?: string;
}

/** A decimal input that never stores a negative or non-finite number; the typed text stays while it is being edited. */
export function NumberCell({ value, onChange, label, max, className }: NumberCellProps) {
  const [draft, setDraft] = useState<string | null>(null);
  const stored = Number.isFinite(value) ? value : 0;
  // The typed text stays only while it still means the stored value; an import or a conversion shows through.
  const shown = draft !== null && numberCellValue(draft, max) === stored ? draft : String(stored);
  return (
    <input
      type="number"
      inputMode="decimal"
      step="any"
      min={0}
      max={max}
      aria-label={label}
      className={cn('h-9 w-full min-w-16 rounded-md border border-input bg-background px-2 text-sm tabular-nums', className)}
      value={shown}
      onChange={(event) => {
        setDraft(event.target.value);
        onChange(numberCellValue(event.target.value, max));
      }}
      onBlur={() => setDraft(null)}
    />
  );
}
