/*
 * Draws a controlled search field: the text lives with the caller, comes in as value and goes back
 * through onChange, and the clear button sends an empty string down the same path. That button is
 * rendered only while there is text, and the browser's own cancel button is hidden so that two
 * never show at once.
 */
import { Search, X } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Tooltip } from '../tooltip';

export interface ChatSearchBoxProps {
  value: string;
  /**
   * The caller must store this text and pass it back as value, or typing has no visible effect.
   */
  onChange: (text: string) => void;
  /**
   * Changes the visible hint only; the accessible name stays the translated search label.
   */
  placeholder?: string;
}

/** The search field of a conversation, focused when it opens, with a button that empties it. */
export function ChatSearchBox({ value, onChange, placeholder }: ChatSearchBoxProps) {
  const { t } = useTranslation();
  const clear = t('common.clear');
  return (
    <div className="relative flex items-center">
      <Search className="pointer-events-none absolute left-3 size-4 text-muted-foreground" aria-hidden />
      <input
        type="search"
        autoFocus
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={placeholder ?? t('common.search')}
        aria-label={t('common.search')}
        className="h-9 w-full rounded-md border border-input bg-background pl-9 pr-9 text-sm outline-none focus-visible:ring-2 focus-visible:ring-ring [&::-webkit-search-cancel-button]:hidden"
      />
      {value !== '' && (
        <Tooltip.Root>
          <Tooltip.Trigger asChild>
            <button
              type="button"
              aria-label={clear}
              onClick={() => onChange('')}
              className="absolute right-2 rounded p-1 text-muted-foreground hover:text-foreground"
            >
              <X className="size-4" aria-hidden />
            </button>
          </Tooltip.Trigger>
          <Tooltip.Portal>
            <Tooltip.Content side="top" sideOffset={4} className="z-50 rounded-md bg-zinc-900 px-2 py-1 text-xs text-white">
              {clear}
            </Tooltip.Content>
          </Tooltip.Portal>
        </Tooltip.Root>
      )}
    </div>
  );
}
