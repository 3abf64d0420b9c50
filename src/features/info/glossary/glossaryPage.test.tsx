/*
 * Runs the glossary page against the real trick data, so expected names, counts and matches are
 * computed from TRICK_CATEGORIES, allTricks and searchTricks instead of being written out. show
 * stores a language, renders the page inside its providers and returns a user, the search field
 * and the render result. The helpers below it read the page by role, which tells the browsing view
 * from the search view. The tests cover browsing, searching and the footer's question to the
 * guide.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UnheadProvider } from '@unhead/react/client';
import { MemoryRouter } from 'react-router-dom';
import { TRICK_CATEGORIES, TRICK_COUNT, allTricks, searchTricks } from '@/features/guide';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { PAGE_HEAD } from '@/ui/head/pageHead';
import GlossaryPage from './GlossaryPage';

afterEach(() => {
  cleanup();
  // Keeps one test's language from reaching the next.
  localStorage.clear();
});

async function show(language = 'en') {
  // Has to come before the render, which picks its language from what is stored.
  localStorage.setItem('grovana:language', language);
  const rendered = render(
    <UnheadProvider value={PAGE_HEAD}>
      <LanguageProvider>
        <MemoryRouter>
          <GlossaryPage />
        </MemoryRouter>
      </LanguageProvider>
    </UnheadProvider>,
  );
  // Waits for the page itself, so the synchronous lookups that follow don't run too early.
  await screen.findByRole('heading', { level: 1 });
  return { user: userEvent.setup(), field: screen.getByRole('searchbox'), ...rendered };
}

/**
 * A section has the region role only when it has an accessible name. Category sections are named
 * by their heading and the results section has no name, so this gives the category ids while
 * browsing and an empty list during a search.
 */
const sections = () => screen.queryAllByRole('region').map((section) => section.id);
/**
 * Null while browsing, because the status line is drawn only during a search; the query form lets
 * a test assert that absence.
 */
const resultsLine = () => screen.queryByRole('status');
const clearButton = () => screen.queryByRole('button', { name: 'Clear search' });

// A trick reached only through one of its other names: no name or description holds that name.
const akaOnly = allTricks
  .flatMap((trick) => (trick.aka ?? []).map((aka) => ({ trick, aka: aka.toLowerCase() })))
  .find(
    ({ trick, aka }) =>
      allTricks.every(
        (other) => other === trick || !`${other.name} ${other.desc} ${(other.aka ?? []).join(' ')}`.toLowerCase().includes(aka),
      ) && !`${trick.name} ${trick.desc}`.toLowerCase().includes(aka),
  )!;

describe('browsing', () => {
  it('shows every category with its count, and one alone once its chip is chosen', async () => {
    const { user } = await show();
    expect(screen.getByText(`${TRICK_COUNT} tricks, from your first ollie to the hard stuff.`)).toBeInTheDocument();
    expect(sections()).toEqual(TRICK_CATEGORIES.map((category) => category.id));
    const [, second] = TRICK_CATEGORIES;
    // The chip's accessible name is its glyph and title together, so both are needed to find it.
    await user.click(screen.getByRole('button', { name: `${second.glyph} ${second.title}` }));
    expect(sections()).toEqual([second.id]);
    // Looking inside the only region left ties the count to this category and not to another one.
    expect(within(screen.getByRole('region')).getByText(`${second.tricks.length} tricks`)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: `${second.glyph} ${second.title}` })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'All' }));
    expect(sections()).toHaveLength(TRICK_CATEGORIES.length);
  });

  it('stays in browsing for a text of spaces only, with the clear button shown', async () => {
    const { user, field } = await show();
    expect(clearButton()).not.toBeInTheDocument();
    // Typed as three real spaces: the field is then not empty, but the trimmed text is, which
    // separates the clear button's condition from the search view's.
    await user.type(field, '   ');
    expect(clearButton()).toBeInTheDocument();
    expect(resultsLine()).not.toBeInTheDocument();
    expect(sections()).toHaveLength(TRICK_CATEGORIES.length);
    await user.click(clearButton()!);
    expect(field).toHaveValue('');
  });

  it('draws the a.k.a. line only for a trick with other names', async () => {
    await show();
    // The optional chaining treats a missing aka and an empty one alike, just as the card does.
    const withAka = allTricks.find((trick) => trick.aka?.length)!;
    const without = allTricks.find((trick) => !trick.aka?.length)!;
    // Takes the first match, since a trick name might appear under more than one category. Level 3
    // keeps category headings out.
    const card = (name: string) => screen.getAllByRole('heading', { name, level: 3 })[0].closest('article')!;
    expect(within(card(withAka.name)).getByText(`a.k.a. ${withAka.aka!.join(' · ')}`)).toBeInTheDocument();
    expect(within(card(without.name)).queryByText(/^a\.k\.a\./)).not.toBeInTheDocument();
  });
});

describe('searching', () => {
  it('finds the same tricks for spaced capitals as for the trimmed text, and keeps the text as typed', async () => {
    const { user, field } = await show();
    await user.type(field, '  KICKFLIP ');
    const expected = searchTricks('kickflip');
    // Guards the test itself: the plural "results" below and the comparison of order need at least
    // two matches.
    expect(expected.length).toBeGreaterThan(1);
    // Compares textContent directly, because toHaveTextContent collapses runs of spaces and would
    // hide a change to the typed text.
    expect(resultsLine()!.textContent).toBe(`${expected.length} results for “  KICKFLIP ”`);
    expect(resultsLine()!.querySelector('strong')!.textContent).toBe('“  KICKFLIP ”');
    // Compares names in order, so the page must list results just as searchTricks returns them.
    expect(screen.getAllByRole('heading', { level: 3 }).map((heading) => heading.textContent)).toEqual(expected.map((trick) => trick.name));
    expect(sections()).toEqual([]);
  });

  it('lists a trick found only through another name, without the plural for one result', async () => {
    const { user, field } = await show();
    // akaOnly holds a lower-case name found in no other trick and not in its own name or
    // description, so one result can only come from matching aka.
    await user.type(field, akaOnly.aka);
    // Anchored at both ends: "1 results" and "11 result" would both fail.
    expect(resultsLine()).toHaveTextContent(new RegExp(`^1 result for “${akaOnly.aka}”$`));
    expect(screen.getByRole('heading', { name: akaOnly.trick.name, level: 3 })).toBeInTheDocument();
    expect(screen.getByText(`${akaOnly.trick.categoryGlyph} ${akaOnly.trick.categoryTitle}`)).toBeInTheDocument();
  });

  // Languages other than English pick their own form by the count, not an English "s".
  it.each([
    ['ro', () => akaOnly.aka, /^1 rezultat pentru/],
    ['ro', () => 'zzqx', /^0 rezultate pentru/],
    ['es', () => akaOnly.aka, /^1 resultado para/],
  ])('writes the results line in %s in the count’s own form', async (language, search, line) => {
    const { user, field } = await show(language);
    await user.type(field, search());
    // show resolves on any level 1 heading, whatever its language, so the line is polled until the
    // expected wording appears.
    await waitFor(() => expect(resultsLine()).toHaveTextContent(line));
  });

  it('shows the no-match box for nothing found', async () => {
    const { user, field } = await show();
    // A text chosen to match no trick, so the count is 0 and the box replaces the grid.
    await user.type(field, 'zzqx');
    expect(resultsLine()).toHaveTextContent('0 results for “zzqx”');
    expect(screen.getByText('No trick matches that. Try another name.')).toBeInTheDocument();
  });

  it('searches every category while one is chosen, and clearing returns to that one', async () => {
    const { user, field } = await show();
    const last = TRICK_CATEGORIES[TRICK_CATEGORIES.length - 1];
    await user.click(screen.getByRole('button', { name: `${last.glyph} ${last.title}` }));
    await user.type(field, 'ollie');
    const found = searchTricks('ollie');
    // Proves the search term is useful here: if all matches lay in one category, the test couldn't
    // show that the chosen one is ignored.
    expect(new Set(found.map((trick) => trick.categoryId)).size).toBeGreaterThan(1);
    expect(screen.getAllByRole('heading', { level: 3 })).toHaveLength(found.length);
    await user.click(clearButton()!);
    // Only the last category is back, so the choice outlived the search.
    expect(sections()).toEqual([last.id]);
  });
});

describe('the footer', () => {
  it.each(['en', 'es'])('asks the guide how to suggest a trick (%s), with a text for every key', async (language) => {
    const { user, container } = await show(language);
    const asked: string[] = [];
    const listen = (event: Event) => asked.push((event as CustomEvent<{ question: string }>).detail.question);
    window.addEventListener('brulo:ask', listen);
    // Finding the button by its translated name also waits until the page is in the requested
    // language.
    await user.click(await screen.findByRole('button', { name: language === 'es' ? 'Pregunta a Brulo' : 'Ask Brulo' }));
    window.removeEventListener('brulo:ask', listen);
    // The same English question is expected in both runs, because the page sends a constant and
    // not a translation.
    expect(asked).toEqual(['How do I suggest a trick for the glossary?']);
    expect(container.textContent).not.toMatch(/settingsUi\./);
  });
});
