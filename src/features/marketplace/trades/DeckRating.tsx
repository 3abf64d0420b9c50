/*
 * Draws a rating as a row of boards, either as a plain picture or as ten buttons. The presence of
 * `onChange` picks the form. No rating is stored here: a click only reports the new number, and
 * the boards change once the parent passes it back as `value`.
 */
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { DeckGlyph } from '../MarketNames';

export interface DeckRatingProps {
  value: number;
  onChange?: (value: number) => void;
  size?: 'sm' | 'md';
  /**
   * Tightens the gap in the read-only form only; the buttons ignore it.
   */
  compact?: boolean;
  className?: string;
}

const BOARDS = Array.from({ length: 10 }, (_, index) => index + 1);
const GLYPH = { sm: 'h-2 w-5', md: 'h-2.5 w-6' };

/** A rating of up to ten boards; with `onChange` each board is a button, and the lit value again clears it. */
export function DeckRating({ value, onChange, size = 'md', compact = false, className }: DeckRatingProps) {
  const { t } = useTranslation();
  const title = t('marketUi.deckRating.title', { value });
  if (!onChange) {
    // Rounded and held to 0–10 for drawing only: 7.4 lights seven boards while the text beside
    // them still reads 7.4/10.
    const shown = Math.max(0, Math.min(10, Math.round(value)));
    return (
      <span title={title} role="img" aria-label={title} className={cn('inline-flex items-center gap-0.5', compact && 'gap-px', className)}>
        {BOARDS.slice(0, shown).map((n) => (
          <DeckGlyph key={n} className={cn(GLYPH[size], 'text-primary')} />
        ))}
        {value > 0 && <span className="ms-1 text-xs font-semibold">{value}/10</span>}
      </span>
    );
  }
  return (
    <span title={title} className={cn('inline-flex items-center gap-0.5', className)}>
      {BOARDS.map((n) => (
        <button
          key={n}
          type="button"
          aria-label={t('marketUi.deckRating.aria', { count: n })}
          aria-pressed={n <= value}
          onClick={() => onChange(n === value ? 0 : n)}
          className="rounded p-0.5 hover:bg-accent"
        >
          <DeckGlyph className={cn(GLYPH[size], n <= value ? 'text-primary' : 'text-muted-foreground/40')} />
        </button>
      ))}
      <span className="ms-1 inline-block w-10 text-xs font-semibold">{value > 0 ? `${value}/10` : ''}</span>
    </span>
  );
}
