/*
 * Edits a list of spot tags owned by the parent: each change goes out through onChange as a
 * complete new array, and the chips follow the tags prop. Only the typed text, the open state of
 * the suggestion list and the highlighted row live here. Typed words and picked suggestions both
 * pass through one add function, which normalizes them and enforces uniqueness and the limit.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { AlertTriangle, Tag, X } from 'lucide-react';
import { MAX_SPOT_TAGS } from '@/domain/spots/spotFormOptions';
import { isKnownSpotTag, normalizeSpotTag, suggestSpotTags } from '@/domain/vocabularies/spotTags';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';

export interface TagInputProps {
  tags: string[];
  onChange: (tags: string[]) => void;
  placeholder?: string;
  maxTags?: number;
  className?: string;
  disabled?: boolean;
}

/**
 * Applied before the already chosen tags are filtered out, so the visible list can be shorter than
 * eight.
 */
const SUGGESTION_COUNT = 8;

/** Chips of spot tags with a field that suggests known words and takes free ones. */
export function TagInput({
  tags,
  onChange,
  placeholder = 'Add tags...',
  maxTags = MAX_SPOT_TAGS,
  className,
  disabled = false,
}: TagInputProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  const [highlight, setHighlight] = useState(-1);
  const box = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const full = tags.length >= maxTags;
  const suggestions = text.trim() ? suggestSpotTags(text, SUGGESTION_COUNT).filter((tag) => !tags.includes(tag)) : [];

  // Typing reopens a list closed with Escape, and the highlight is reset because an old index
  // could point at a different word in the new list. The suggestions array is rebuilt on every
  // render; as a dependency it would rerun this effect after each arrow key and wipe the
  // highlight.
  useEffect(() => {
    setOpen(suggestions.length > 0);
    setHighlight(-1);
    // The list follows the typed text and the chosen tags only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text, tags]);

  useEffect(() => {
    const close = (event: MouseEvent) => {
      // A press inside the box must not close the list: mousedown comes before click, so the
      // option would be gone before its click could add the tag.
      if (box.current && !box.current.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('mousedown', close);
    return () => document.removeEventListener('mousedown', close);
  }, []);

  const add = (word: string) => {
    const tag = normalizeSpotTag(word);
    // An empty, duplicate or surplus word changes nothing and leaves the text in the field, so the
    // user can correct it.
    if (!tag || tags.includes(tag) || tags.length >= maxTags) return;
    onChange([...tags, tag]);
    setText('');
    setOpen(false);
    // Clicking a suggestion moves focus to its button; this brings it back so that typing can go
    // on.
    field.current?.focus();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      // Keeps Enter from submitting a form around the field. With no row highlighted (-1) the
      // typed text itself is added.
      event.preventDefault();
      if (highlight >= 0 && suggestions[highlight]) add(suggestions[highlight]);
      else if (text.trim()) add(text);
    } else if (event.key === 'ArrowDown') {
      event.preventDefault();
      // Stops at the last row: with three suggestions the index goes from -1 to 0, 1, 2 and stays
      // there. With none, the minimum keeps it at -1.
      setHighlight((index) => Math.min(index + 1, suggestions.length - 1));
    } else if (event.key === 'ArrowUp') {
      event.preventDefault();
      // Moving up from the first row returns to -1, where Enter takes the typed text again.
      setHighlight((index) => Math.max(index - 1, -1));
    } else if (event.key === 'Escape') {
      setOpen(false);
    } else if (event.key === 'Backspace' && text === '') {
      // Reached only with an empty field, so deleting characters never removes a chip by accident.
      if (tags.length) onChange(tags.slice(0, -1));
    } else if ((event.key === ',' || event.key === ' ') && text.trim()) {
      // The separator ends the word and is kept out of the field. With only blank text the branch
      // is skipped and the key is typed as usual.
      event.preventDefault();
      add(text);
    }
  };

  // One word outside the known vocabulary is enough to show the notice; such words are still
  // accepted.
  const custom = tags.some((tag) => !isKnownSpotTag(tag));

  return (
    <div ref={box} className={cn('relative space-y-2', className)}>
      {tags.length > 0 && (
        <ul className="flex flex-wrap gap-2">
          {tags.map((tag) => {
            const known = isKnownSpotTag(tag);
            return (
              <li
                key={tag}
                className={cn(
                  'inline-flex items-center gap-1 rounded-full px-2 py-0.5 text-xs',
                  known ? 'bg-lime-400 text-black' : 'border border-yellow-400 text-yellow-400',
                )}
              >
                {known ? <Tag className="size-3" aria-hidden /> : <AlertTriangle className="size-3" aria-hidden />}
                {tag}
                <button
                  type="button"
                  aria-label={t('spotUi.tagInput.remove', { tag })}
                  disabled={disabled}
                  onClick={() => onChange(tags.filter((other) => other !== tag))}
                >
                  <X className="size-3" aria-hidden />
                </button>
              </li>
            );
          })}
        </ul>
      )}
      <div className="relative">
        <Tag className="pointer-events-none absolute left-2 top-1/2 size-4 -translate-y-1/2 opacity-60" aria-hidden />
        <input
          ref={field}
          type="text"
          value={text}
          disabled={disabled || full}
          placeholder={full ? `Max ${maxTags} tags reached` : placeholder}
          aria-label={full ? `Max ${maxTags} tags reached` : placeholder}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={onKeyDown}
          className="h-10 w-full rounded-md border border-input bg-background pl-8 pr-3 text-sm"
        />
      </div>
      <p className="text-xs opacity-70">
        {tags.length}/{maxTags} tags
        {custom && <span className="ml-2 text-yellow-400">{t('spotUi.tagInput.customTagsDetected')}</span>}
      </p>
      {open && (
        <ul role="listbox" className="absolute z-20 max-h-48 w-full overflow-y-auto rounded-md border bg-background shadow">
          {suggestions.map((tag, index) => (
            <li key={tag}>
              <button
                type="button"
                role="option"
                aria-selected={index === highlight}
                className={cn('block w-full px-3 py-1.5 text-left text-sm', index === highlight && 'bg-accent')}
                onClick={() => add(tag)}
              >
                {tag}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
