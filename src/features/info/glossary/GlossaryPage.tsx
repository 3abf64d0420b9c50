/*
 * Shows the guide feature's tricks in one of two views, chosen by whether the search field holds
 * more than spaces. Browsing lists the categories, either all of them or the one picked by a chip;
 * searching hands the text to searchTricks and puts each match's category above its card. Both
 * views draw their tricks with TrickCard. The search text and the chosen category are separate
 * states, so a search neither reads nor changes the choice, and clearing the field brings the
 * earlier view back.
 */
import { useMemo, useState } from 'react';
import { BookOpen, Search, X } from 'lucide-react';
import { TRICK_CATEGORIES, TRICK_COUNT, searchTricks, type TrickCategory } from '@/features/guide';
import { useTranslation } from '@/i18n/useTranslation';
import { askGuide } from '@/ui/guide/askGuide';
import { cn } from '@/ui/cn';
import { usePageMeta } from '@/ui/head/usePageMeta';

/**
 * Sent as written, without t, so the guide gets the same English question whatever language is
 * shown.
 */
const SUGGEST_QUESTION = 'How do I suggest a trick for the glossary?';
const GRID = 'grid grid-cols-1 gap-3 md:grid-cols-2';

/** One trick: its name, its other names and what it is. */
export function TrickCard({ trick }: { trick: TrickCategory['tricks'][number] }) {
  // A missing aka and an empty one both drop the line, so no bare "a.k.a." is drawn. Several names
  // are joined with a middle dot.
  return (
    <article className="rounded-xl border bg-card p-4">
      <h3 className="font-bold">{trick.name}</h3>
      {trick.aka && trick.aka.length > 0 ? <p className="text-xs text-muted-foreground">{`a.k.a. ${trick.aka.join(' · ')}`}</p> : null}
      <p className="mt-1 text-sm text-muted-foreground">{trick.desc}</p>
    </article>
  );
}

/** The tricks by category, or the ones that match a search across all of them. */
export default function GlossaryPage() {
  const { t } = useTranslation();
  // Adds the page's key prefix: g('all') looks up settingsUi.glossary.all. Values such as count go
  // on to t for the text to use.
  const g = (key: string, params?: Record<string, string | number>) => t(`settingsUi.glossary.${key}`, params);
  usePageMeta({ title: g('seoTitle'), description: g('seoDescription', { count: TRICK_COUNT }) });
  const [search, setSearch] = useState('');
  // Null stands for all categories; anything else is a category id.
  const [selected, setSelected] = useState<string | null>(null);
  // Three spaces count as no search here, yet the field isn't empty, so the clear button, which
  // tests the untrimmed text, still shows.
  const searching = search.trim() !== '';
  // Recomputed when the text changes, not when a chip is clicked. The text goes in as typed, and
  // the results line quotes it the same way.
  const results = useMemo(() => (search.trim() !== '' ? searchTricks(search) : []), [search]);
  // Filtering keeps this a list in both cases, so the same loop draws one category or all of them.
  // An id that matches no category would leave the list empty.
  const shown = selected ? TRICK_CATEGORIES.filter((category) => category.id === selected) : TRICK_CATEGORIES;

  // Shared by the "all" chip and the category chips. Callers pass the same test they give to
  // aria-pressed, which keeps the look and the announced state in step.
  const chip = (active: boolean) =>
    cn('rounded-full border px-3 py-1 text-sm', active ? 'border-[#ccff00] bg-[#ccff00] font-bold text-black' : 'hover:border-zinc-500');

  // The two views replace each other, so the chips are gone during a search while selected waits
  // in state. A result's key joins category id and name, because that list mixes categories and a
  // name alone might occur twice; inside one category the name is the key, so it must be unique
  // there. Each browsing section takes its accessible name from its heading's id, which is built
  // from the category id, so category ids must be unique on the page. The status role lets screen
  // readers announce the new count as the text changes.
  return (
    <div className="mx-auto flex max-w-4xl flex-col gap-6 px-4 py-6">
      <header className="flex flex-col gap-3">
        <div className="flex items-center gap-3">
          <BookOpen className="size-8 text-[#ccff00]" aria-hidden="true" />
          <div>
            <h1 className="text-3xl font-black uppercase">{g('heading')}</h1>
            <p className="text-sm text-muted-foreground">{g('subheading', { count: TRICK_COUNT })}</p>
          </div>
        </div>
        <div className="relative">
          <Search
            className="pointer-events-none absolute left-3 top-1/2 size-4 -translate-y-1/2 text-muted-foreground"
            aria-hidden="true"
          />
          <input
            type="search"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            placeholder={g('searchPlaceholder')}
            aria-label={g('searchPlaceholder')}
            className="h-11 w-full rounded-lg border bg-background pl-9 pr-10 text-sm outline-none focus-visible:ring-2 focus-visible:ring-ring [&::-webkit-search-cancel-button]:hidden"
          />
          {search !== '' ? (
            <button
              type="button"
              aria-label={g('clearSearch')}
              onClick={() => setSearch('')}
              className="absolute right-2 top-1/2 -translate-y-1/2 rounded p-1 hover:bg-muted"
            >
              <X className="size-4" aria-hidden="true" />
            </button>
          ) : null}
        </div>
      </header>

      {searching ? (
        <section className="flex flex-col gap-3">
          <p className="text-sm" role="status">
            {g('results', { count: results.length })} <strong>{`“${search}”`}</strong>
          </p>
          {results.length === 0 ? (
            <p className="rounded-xl border-2 border-dashed p-6 text-center text-muted-foreground">{g('noMatch')}</p>
          ) : (
            <div className={GRID}>
              {results.map((trick) => (
                <div key={`${trick.categoryId}:${trick.name}`} className="flex flex-col gap-1">
                  <span className="text-xs font-semibold uppercase text-muted-foreground">{`${trick.categoryGlyph} ${trick.categoryTitle}`}</span>
                  <TrickCard trick={trick} />
                </div>
              ))}
            </div>
          )}
        </section>
      ) : (
        <>
          <div className="flex flex-wrap gap-2" role="group" aria-label={g('heading')}>
            <button type="button" aria-pressed={selected === null} onClick={() => setSelected(null)} className={chip(selected === null)}>
              {g('all')}
            </button>
            {TRICK_CATEGORIES.map((category) => (
              <button
                key={category.id}
                type="button"
                aria-pressed={selected === category.id}
                onClick={() => setSelected(category.id)}
                className={chip(selected === category.id)}
              >
                {`${category.glyph} ${category.title}`}
              </button>
            ))}
          </div>
          {shown.map((category) => (
            <section key={category.id} id={category.id} aria-labelledby={`${category.id}-title`} className="flex flex-col gap-3">
              <div className="flex items-baseline gap-3">
                <h2 id={`${category.id}-title`} className="text-xl font-black">{`${category.glyph} ${category.title}`}</h2>
                <span className="text-xs text-muted-foreground">{g('tricksCount', { count: category.tricks.length })}</span>
              </div>
              <p className="text-sm text-muted-foreground">{category.blurb}</p>
              <div className={GRID}>
                {category.tricks.map((trick) => (
                  <TrickCard key={trick.name} trick={trick} />
                ))}
              </div>
            </section>
          ))}
        </>
      )}

      <footer className="border-t pt-4 text-center text-sm text-muted-foreground">
        {g('footerBefore')}{' '}
        <button type="button" onClick={() => askGuide(SUGGEST_QUESTION)} className="font-bold text-[#ccff00] underline underline-offset-2">
          {g('brulo')}
        </button>{' '}
        {g('footerAfter')}
      </footer>
    </div>
  );
}
