import { TRICK_CATEGORIES, type GlossaryTrick } from './trickGlossary';

export { TRICK_CATEGORIES, type GlossaryTrick, type TrickCategory } from './trickGlossary';

/** A glossary trick with the category it belongs to. */
export interface Trick extends GlossaryTrick {
  categoryId: string;
  categoryTitle: string;
  categoryGlyph: string;
}

/** Lower case with everything but a–z and 0–9 gone, so "Kick-flip" and "kick flip" meet. */
export function normalizeTrickText(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]/g, '');
}

/** Every trick, categories and tricks in glossary order. */
export const allTricks: readonly Trick[] = TRICK_CATEGORIES.flatMap((category) =>
  category.tricks.map((trick) => ({ ...trick, categoryId: category.id, categoryTitle: category.title, categoryGlyph: category.glyph })),
);

export const TRICK_COUNT = allTricks.length;

/**
 * One key per name and other name, longest first: a question about a nollie must find the
 * nollie before the ollie inside it. The sort is stable, so equal lengths keep glossary order.
 */
export const TRICK_LOOKUP_KEYS: readonly { key: string; trick: Trick }[] = allTricks
  .flatMap((trick) => [trick.name, ...(trick.aka ?? [])].map((name) => ({ key: normalizeTrickText(name), trick })))
  .filter((entry) => entry.key !== '')
  .sort((a, b) => b.key.length - a.key.length);

/** The tricks whose name, other names or description contain the query; all of them for an empty one. */
export function searchTricks(query: string): Trick[] {
  const needle = query.trim().toLowerCase();
  if (!needle) return [...allTricks];
  return allTricks.filter(
    (trick) =>
      trick.name.toLowerCase().includes(needle) ||
      trick.desc.toLowerCase().includes(needle) ||
      (trick.aka ?? []).some((name) => name.toLowerCase().includes(needle)),
  );
}

const MIN_KEY_LENGTH = 3;
const HOW_WORD = /\bhow\b/i;
const HOW_PHRASE = /do a|do the|land|learn/i;

/** The glossary's answer to a question that names a trick; nothing when it names none. */
export function trickBreakdown(question: string): string | undefined {
  const normalized = normalizeTrickText(question);
  if (!normalized) return undefined;
  const found = TRICK_LOOKUP_KEYS.find(({ key }) => key.length >= MIN_KEY_LENGTH && normalized.includes(key));
  if (!found) return undefined;
  const { trick } = found;
  const howTo = HOW_WORD.test(question) || HOW_PHRASE.test(question);
  const heading = howTo
    ? `Here's the breakdown on the **${trick.name}** 🛹`
    : `**${trick.name}** — ${trick.categoryGlyph} ${trick.categoryTitle}`;
  const aka = trick.aka?.length ? `\n_Also known as: ${trick.aka.join(', ')}._` : '';
  const closing = howTo
    ? 'Want to dial it in? Check **The Lab** for a coach near you, or hit the 📖 [Glossary](/glossary) for related tricks.'
    : 'More in the 📖 [Glossary](/glossary).';
  return [heading, `${trick.desc}${aka}`, closing].join('\n\n');
}
