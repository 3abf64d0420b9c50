/*
 * Draws a labelled single-line input with an icon and a status line beneath it. It holds no state
 * and checks nothing: the parent supplies the value and the verdict, and receives each edit as
 * plain text.
 */
import { type ComponentType } from 'react';
import { AlertCircle, Check } from 'lucide-react';
import { cn } from '@/ui/cn';
import { inputClass } from '@/ui/FormField';

/**
 * The kind picks colour and icon: red with an alert, green with a tick, or muted without an icon.
 * The text is shown as given, so it must arrive translated.
 */
export type Status = { kind: 'error' | 'ok' | 'hint'; text: string };

export function StatusField({
  id,
  icon: Icon,
  iconClass,
  label,
  value,
  onChange,
  placeholder,
  status,
  inputMode,
}: {
  /**
   * Links the label to the input, so it must be unique on the page.
   */
  id: string;
  icon: ComponentType<{ className?: string }>;
  iconClass: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  status: Status;
  /**
   * Suggests an on-screen keyboard; it does not restrict what can be typed.
   */
  inputMode?: 'email' | 'text';
}) {
  return (
    <div className="space-y-1.5">
      <label htmlFor={id} className="flex items-center gap-2 text-sm font-semibold">
        <span className={cn('flex size-6 items-center justify-center rounded', iconClass)}>
          <Icon className="size-3.5" />
        </span>
        {label}
      </label>
      <input
        id={id}
        className={cn(inputClass, 'font-mono')}
        value={value}
        placeholder={placeholder}
        spellCheck={false}
        autoCapitalize="off"
        inputMode={inputMode}
        onChange={(event) => onChange(event.target.value)}
      />
      <p
        className={cn(
          'flex items-center gap-1 text-xs',
          status.kind === 'error' ? 'text-red-500' : status.kind === 'ok' ? 'text-green-500' : 'text-muted-foreground',
        )}
      >
        {status.kind === 'error' && <AlertCircle className="size-3" aria-hidden="true" />}
        {status.kind === 'ok' && <Check className="size-3" aria-hidden="true" />}
        {status.text}
      </p>
    </div>
  );
}
