/*
 * Draws the row of controls above the map and turns clicks and keys into calls on its props. It
 * holds no state of its own: the search text, the open list, the highlighted row, the panel and
 * the view mode all live in "switches", and the suggestions come ready from the parent. Typing
 * therefore goes out through typeSearch and comes back as a new search value and new suggestions.
 */
import type { KeyboardEvent } from 'react';
import { Crosshair, List, Map as MapIcon, RefreshCw, Search, SlidersHorizontal } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { SearchSuggestions } from '../menus/SearchSuggestions';
import type { SearchSuggestion } from '../menus/searchSuggestions';
import type { MapSwitchState } from './useMapSwitches';

export interface MapControlBarProps {
  switches: MapSwitchState;
  suggestions: readonly SearchSuggestion[];
  onChooseSuggestion: (suggestion: SearchSuggestion) => void;
  /**
   * Shown as a badge on the filters button only above 0.
   */
  filterCount: number;
  /**
   * Disables the locate button and changes its label, so a second request cannot start from here
   * meanwhile.
   */
  locating: boolean;
  onLocate: () => void;
  /**
   * Only spins the icon; the refresh button can still be pressed while loading.
   */
  loading: boolean;
  onRefresh: () => void;
}

/** The bar above the home map: search with suggestions, the filters, locate-me, map or list, and refresh. */
export function MapControlBar({
  switches,
  suggestions,
  onChooseSuggestion,
  filterCount,
  locating,
  onLocate,
  loading,
  onRefresh,
}: MapControlBarProps) {
  const { t } = useTranslation();
  const { search, suggestionsOpen, highlighted, panel, viewMode } = switches;

  // Keyboard use of the suggestion list while the focus stays in the input. The highlight is an
  // index into the suggestions, shared with the mouse through onHover, so Enter picks whichever
  // row was marked last by either.
  const onSearchKey = (event: KeyboardEvent<HTMLInputElement>) => {
    // With the list closed or empty the keys keep their usual effect in the input.
    if (!suggestionsOpen || suggestions.length === 0) return;
    if (event.key === 'ArrowDown') {
      // Without this the arrow would also move the text cursor in the input.
      event.preventDefault();
      // The length goes along because the switches do not hold the suggestions and could not tell
      // where the list ends.
      switches.moveHighlight(1, suggestions.length);
    } else if (event.key === 'ArrowUp') {
      event.preventDefault();
      switches.moveHighlight(-1, suggestions.length);
    } else if (event.key === 'Enter') {
      event.preventDefault();
      // The list can shrink under a kept highlight: index 4 in a list of 2 gives undefined, and
      // Enter then chooses nothing.
      const suggestion = suggestions[highlighted];
      if (suggestion) onChooseSuggestion(suggestion);
    } else if (event.key === 'Escape') {
      switches.setSuggestionsOpen(false);
    }
  };

  // The list needs both the open flag and a query that is not blank, so clearing the text hides it
  // whatever the flag says. Focusing the input opens it again only when there is text to search
  // for.
  return (
    <div className="relative z-[1001] flex flex-wrap items-center gap-2">
      <div className="relative min-w-0 flex-1">
        <Search className="pointer-events-none absolute left-3 top-1/2 size-4 -translate-y-1/2 text-muted-foreground" aria-hidden />
        <input
          type="search"
          role="combobox"
          aria-expanded={suggestionsOpen}
          aria-label={t('mapPage.searchPlaceholder')}
          placeholder={t('mapPage.searchPlaceholder')}
          value={search}
          onChange={(event) => switches.typeSearch(event.target.value)}
          onFocus={() => switches.setSuggestionsOpen(search.trim() !== '')}
          onBlur={() => switches.setSuggestionsOpen(false)}
          onKeyDown={onSearchKey}
          className="h-10 w-full rounded-lg border bg-background pl-9 pr-3 text-sm"
        />
        {suggestionsOpen && search.trim() !== '' && (
          <SearchSuggestions
            suggestions={suggestions}
            activeIndex={highlighted}
            spotsLabel={t('mapPage.spots')}
            placesLabel={t('mapUi.places')}
            emptyLabel={t('mapPage.noSpotsMatch')}
            onHover={switches.setHighlighted}
            onSelect={onChooseSuggestion}
          />
        )}
      </div>
      <Button
        variant={panel === 'filters' ? 'default' : 'outline'}
        onClick={() => switches.togglePanel('filters')}
        aria-expanded={panel === 'filters'}
      >
        <SlidersHorizontal aria-hidden />
        {t('mapPage.filters')}
        {filterCount > 0 && <span className="rounded-full bg-[#ccff00] px-1.5 text-[10px] font-bold text-black">{filterCount}</span>}
      </Button>
      <Button variant="outline" onClick={onLocate} disabled={locating}>
        <Crosshair aria-hidden />
        {locating ? t('mapUi.locating') : t('mapPage.myLocation')}
      </Button>
      <div className="flex rounded-lg border" role="group">
        <Button
          variant={viewMode === 'map' ? 'default' : 'ghost'}
          size="icon"
          aria-label={t('mapUi.mapViewAria')}
          aria-pressed={viewMode === 'map'}
          onClick={() => switches.setViewMode('map')}
        >
          <MapIcon aria-hidden />
        </Button>
        <Button
          variant={viewMode === 'list' ? 'default' : 'ghost'}
          size="icon"
          aria-label={t('mapUi.listViewAria')}
          aria-pressed={viewMode === 'list'}
          onClick={() => switches.setViewMode('list')}
        >
          <List aria-hidden />
        </Button>
      </div>
      <Button variant="ghost" size="icon" aria-label={t('mapUi.refresh')} onClick={onRefresh}>
        <RefreshCw className={cn(loading && 'animate-spin')} aria-hidden />
      </Button>
    </div>
  );
}
