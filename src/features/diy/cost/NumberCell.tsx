import { useState } from 'react';
import { cn } from '@/ui/cn';

/** What a typed text stores: a decimal number of at least 0 (and at most max), empty or unreadable text as 0. */
export function numberCellValue(text: string, max?: number): number {
  const typed = Number.parseFloat(text);
  const value = Math.max(0, Number.isFinite(typed) ? typed : 0);
  return max === undefined ? value : Math.min(max, value);
}

export interface NumberInputProps {
  value: number;
  onChange: (value: number) => void;
  label: string;
  /** The number a typed text stores. */
  parse: (text: string) => number;
  min?: number;
  max?: number;
  step?: number | 'any';
  className?: string;
}

/**
 * A number input that keeps the typed text while it still means the stored value, so that
 * "0." or "1e" survive typing, and shows any other stored value (an import, a conversion).
 */
export function NumberInput({ value, onChange, label, parse, min, max, step = 'any', className }: NumberInputProps) {
  const [draft, setDraft] = useState<string | null>(null);
  const stored = Number.isFinite(value) ? value : 0;
  const shown = draft !== null && parse(draft) === stored ? draft : String(stored);
  return (
    <input
      type="number"
      inputMode="decimal"
      step={step}
      min={min}
      max={max}
      aria-label={label}
      className={cn(
        'h-9 w-full min-w-16 rounded-md border border-input bg-background px-2 text-sm tabular-nums invalid:border-amber-500',
        className,
      )}
      value={shown}
      onChange={(event) => {
        setDraft(event.target.value);
        onChange(parse(event.target.value));
      }}
      onBlur={() => setDraft(null)}
    />
  );
}

export interface NumberCellProps {
  value: number;
  onChange: (value: number) => void;
  label: string;
  max?: number;
  className?: string;
}

/** A decimal cell that never stores a negative or non-finite number. */
export function NumberCell({ max, ...props }: NumberCellProps) {
  return <NumberInput {...props} min={0} max={max} parse={(text) => numberCellValue(text, max)} />;
}
