// The handle texts live with the settings texts; crew and shop forms load them through here.
import { useState } from 'react';
import { AtSign, Check, Loader2, Plus, X, XCircle } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { MAX_NIP05_HANDLES, normalizeHandleInput } from '@/domain/social/profileHandles';
import { useNip05Check } from '@/content/queries/useNip05Check';

export interface HandlesInputProps {
  /**
   * The list is controlled: it is never altered in place, and each change hands a new array to
   * `onChange`. Entries must be unique, since the handle is the React key and a removal drops
   * every equal entry.
   */
  handles: readonly string[];
  onChange: (handles: string[]) => void;
  /**
   * The key that each handle is checked against; passed on as it is, also when undefined.
   */
  pubkey?: string;
  inputId?: string;
  accent?: 'teal' | 'lime';
  className?: string;
}

export function HandleRow({
  handle,
  pubkey,
  onRemove,
  accentText,
}: {
  handle: string;
  pubkey?: string;
  onRemove: () => void;
  accentText: string;
}) {
  const { t } = useTranslation();
  // Each row runs its own check, so the rows change state independently of each other.
  const check = useNip05Check(handle, pubkey);
  const status = check.data?.status;
  // A verdict outranks fetching, so a repeat check in the background keeps the known result on
  // screen instead of flashing the spinner. Anything else, a failed check included, ends at the
  // neutral icon, with the same "unverified" label as while fetching.
  const [Icon, label, colour] =
    status === 'verified'
      ? [Check, 'socialUi.nip05.verified', accentText]
      : status === 'mismatch'
        ? [XCircle, 'socialUi.nip05.mismatch', 'text-red-500']
        : check.isFetching
          ? [Loader2, 'socialUi.form.nip05Unverified', 'text-muted-foreground']
          : [AtSign, 'socialUi.form.nip05Unverified', 'text-muted-foreground'];
  return (
    <li className="flex items-center gap-2 rounded-md border border-border px-2 py-1.5 text-sm">
      <Icon className={cn('size-4 shrink-0', colour, Icon === Loader2 && 'animate-spin')} aria-hidden="true" />
      <span className={cn('shrink-0 text-xs', colour)}>{t(label)}</span>
      <span className="min-w-0 flex-1 truncate font-mono">{handle}</span>
      <Button
        type="button"
        size="icon"
        variant="ghost"
        className="size-7"
        aria-label={t('socialUi.form.nip05Remove', { handle })}
        onClick={onRemove}
      >
        <X aria-hidden="true" />
      </Button>
    </li>
  );
}

/** A list editor for NIP-05 handles with a live check of each; Enter adds and never submits. */
export function HandlesInput({ handles, onChange, pubkey, inputId, accent = 'teal', className }: HandlesInputProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  // Holds text that is already translated, so a message on screen keeps its language until it is
  // replaced or cleared.
  const [message, setMessage] = useState<string | null>(null);
  const accentText = accent === 'lime' ? 'text-lime-400' : 'text-teal-400';
  const full = handles.length >= MAX_NIP05_HANDLES;
  const add = () => {
    const handle = normalizeHandleInput(text);
    // The field is emptied whatever the outcome, so a refused entry has to be typed again; `text`
    // still holds this render's value.
    setText('');
    if (!handle) return setMessage(t('socialUi.form.nip05Invalid'));
    // Compares the normalized form, so two spellings that normalize alike count as one. It stands
    // before the limit check: entering a handle again in a full list is ignored and brings no "too
    // many" message.
    if (handles.includes(handle)) return;
    // The button is disabled on a full list, but Enter in the field still calls `add`, so the
    // limit has to be enforced here as well.
    if (full) return setMessage(t('socialUi.form.nip05TooMany', { count: MAX_NIP05_HANDLES }));
    setMessage(null);
    onChange([...handles, handle]);
  };
  return (
    <div className={cn('space-y-2', className)}>
      {handles.length > 0 && (
        <ul className="space-y-1">
          {handles.map((handle) => (
            <HandleRow
              key={handle}
              handle={handle}
              pubkey={pubkey}
              accentText={accentText}
              onRemove={() => onChange(handles.filter((entry) => entry !== handle))}
            />
          ))}
        </ul>
      )}
      <div className="flex gap-2">
        <input
          id={inputId}
          className="min-w-0 flex-1 rounded-md border border-input bg-background px-3 py-2 font-mono text-sm"
          value={text}
          placeholder={t('socialUi.form.nip05Placeholder')}
          spellCheck={false}
          autoCapitalize="off"
          onChange={(event) => {
            setText(event.target.value);
            // The message concerns the previous attempt, so the first edit removes it.
            setMessage(null);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              // Without this, Enter in a field inside a form would trigger the browser's implicit
              // submission.
              event.preventDefault();
              add();
            }
          }}
        />
        <Button type="button" variant="outline" className={accentText} disabled={full} onClick={add}>
          <Plus aria-hidden="true" />
          {t('socialUi.form.nip05Add')}
        </Button>
      </div>
      {message && <p className="text-sm text-amber-400">{message}</p>}
    </div>
  );
}
