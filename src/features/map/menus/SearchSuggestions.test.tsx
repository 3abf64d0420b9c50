/*
 * Checks the suggestion list as rendered: group headings, the active row, hover and click
 * callbacks, and the empty line. The rows come from the real buildSearchSuggestions, so the
 * expected order and counts depend on that function as well as on the component.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SearchSuggestions } from './SearchSuggestions';
import { buildSearchSuggestions } from './searchSuggestions';

/**
 * Yields three rows for "mill": two spots, then one place. Both locations fall under the single
 * place Millbrook.
 */
const suggestions = buildSearchSuggestions(
  [
    { id: '1', title: 'Mill Park', location: 'Millbrook, Kent' },
    { id: '2', title: 'Old Mill DIY', location: 'Millbrook', isShop: true },
  ],
  'mill',
);

function renderList(activeIndex: number) {
  const onHover = vi.fn();
  const onSelect = vi.fn();
  render(
    <SearchSuggestions
      suggestions={suggestions}
      activeIndex={activeIndex}
      spotsLabel="Spots"
      placesLabel="Places"
      emptyLabel="No matches"
      onHover={onHover}
      onSelect={onSelect}
    />,
  );
  return { onHover, onSelect };
}

describe('search suggestions', () => {
  it('heads each group once and marks the active option', () => {
    renderList(2);
    expect(screen.getAllByText('Spots')).toHaveLength(1);
    expect(screen.getAllByText('Places')).toHaveLength(1);
    const options = screen.getAllByRole('option');
    expect(options.map((option) => option.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
    // The place's label and its count sit in adjacent spans, so the text joins to "Millbrook2".
    expect(options[2].textContent).toBe('Millbrook2');
  });

  it('reports hover and choice, and keeps the focus in the field while clicked', () => {
    const { onHover, onSelect } = renderList(0);
    const option = screen.getAllByRole('option')[1];
    fireEvent.mouseEnter(option);
    expect(onHover).toHaveBeenCalledWith(1);
    fireEvent.click(option);
    expect(onSelect).toHaveBeenCalledWith(suggestions[1]);
    // Built by hand so that defaultPrevented can be read afterwards. It must bubble, because the
    // handler sits on the listbox and not on the option, and be cancelable, or preventDefault
    // would have no effect.
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    option.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
  });

  it('shows the empty line without suggestions', () => {
    render(
      <SearchSuggestions
        suggestions={[]}
        activeIndex={-1}
        spotsLabel="Spots"
        placesLabel="Places"
        emptyLabel="No matches"
        onHover={() => undefined}
        onSelect={() => undefined}
      />,
    );
    expect(screen.getByText('No matches')).toBeTruthy();
    // queryAllByRole returns an empty array when nothing matches, where getAllByRole would throw.
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });
});
