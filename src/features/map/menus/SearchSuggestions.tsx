/*
 * Draws search suggestions as a listbox with a heading before each run of spots or places. The
 * component keeps no selection of its own: hovering reports a row's index, clicking reports the
 * suggestion, and the parent passes the new active index back. That index marks the row and
 * scrolls it into view.
 */
import { Fragment, useEffect, useRef } from 'react';
import { MapPin, Store } from 'lucide-react';
import { cn } from '@/ui/cn';
import type { SearchSuggestion } from './searchSuggestions';

/**
 * The active index counts rows across both groups, without headings; an index that matches no row,
 * such as -1, marks none.
 */
export interface SearchSuggestionsProps {
  suggestions: readonly SearchSuggestion[];
  activeIndex: number;
  spotsLabel: string;
  placesLabel: string;
  emptyLabel: string;
  onHover: (index: number) => void;
  onSelect: (suggestion: SearchSuggestion) => void;
}

/** The suggestion list under the map's search field; the page owns the active index and the open state. */
export function SearchSuggestions({
  suggestions,
  activeIndex,
  spotsLabel,
  placesLabel,
  emptyLabel,
  onHover,
  onSelect,
}: SearchSuggestionsProps) {
  const activeRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // By the time the effect runs, the ref already points at the newly active row, or is null when
    // there is none. "nearest" leaves a fully visible row where it is. The optional call covers
    // environments such as jsdom, where elements have no scrollIntoView.
    activeRef.current?.scrollIntoView?.({ block: 'nearest' });
  }, [activeIndex]);
  return (
    <div
      role="listbox"
      className="absolute left-0 right-0 top-full z-[1001] mt-1 max-h-80 overflow-y-auto rounded-md border bg-background text-foreground shadow-lg"
      // Keeps the focus in the search field while the list is clicked.
      onMouseDown={(event) => event.preventDefault()}
    >
      {suggestions.length === 0 ? (
        <div className="px-3 py-2 text-sm text-muted-foreground">{emptyLabel}</div>
      ) : (
        suggestions.map((suggestion, index) => {
          // A heading appears wherever the kind differs from the row before, so the input must
          // arrive grouped: spot, spot, place gives two headings, but spot, place, spot would give
          // three.
          const heading = index === 0 || suggestions[index - 1].kind !== suggestion.kind;
          const active = index === activeIndex;
          const Icon = suggestion.kind === 'spot' && suggestion.isShop ? Store : MapPin;
          // The kind in the key keeps a spot and a place apart even if an id equals a place's
          // value. A spot's sublabel goes under its label, a place's into the pill at the right.
          return (
            <Fragment key={`${suggestion.kind}:${suggestion.kind === 'spot' ? suggestion.itemId : suggestion.value}`}>
              {heading && (
                <div className="px-3 pb-1 pt-2 text-[10px] font-bold uppercase tracking-wide text-muted-foreground" role="presentation">
                  {suggestion.kind === 'spot' ? spotsLabel : placesLabel}
                </div>
              )}
              <div
                role="option"
                aria-selected={active}
                ref={active ? activeRef : undefined}
                onMouseEnter={() => onHover(index)}
                onClick={() => onSelect(suggestion)}
                className={cn('flex cursor-pointer items-center gap-2 px-3 py-2 text-sm', active && 'bg-accent')}
              >
                <span className="flex size-7 shrink-0 items-center justify-center rounded-md bg-muted">
                  <Icon className="size-4" aria-hidden />
                </span>
                <span className="flex min-w-0 flex-1 flex-col">
                  <span className="truncate">{suggestion.label}</span>
                  {suggestion.kind === 'spot' && suggestion.sublabel && (
                    <span className="truncate text-xs text-muted-foreground">{suggestion.sublabel}</span>
                  )}
                </span>
                {suggestion.kind === 'place' && <span className="rounded-full bg-muted px-2 text-xs">{suggestion.sublabel}</span>}
              </div>
            </Fragment>
          );
        })
      )}
    </div>
  );
}
