/*
 * Runs the lookup, search and answer code against the real glossary instead of sample data, so a
 * change of wording or order there can fail a test here. The first group checks the flat list and
 * the keys built from it, then the search that filters that list. The second feeds whole questions
 * to trickBreakdown, which picks a trick by key and words the answer as a how-to or a plain
 * definition.
 */
import { describe, expect, it } from 'vitest';
import { allTricks, normalizeTrickText, searchTricks, TRICK_CATEGORIES, TRICK_COUNT, TRICK_LOOKUP_KEYS, trickBreakdown } from './tricks';

describe('the trick glossary', () => {
  it('lists every trick once with its category, and every name of a trick as a lookup key', () => {
    expect(TRICK_COUNT).toBe(TRICK_CATEGORIES.reduce((sum, category) => sum + category.tricks.length, 0));
    expect(allTricks[0]).toMatchObject({
      name: TRICK_CATEGORIES[0].tricks[0].name,
      categoryId: TRICK_CATEGORIES[0].id,
      categoryGlyph: TRICK_CATEGORIES[0].glyph,
    });
    const names = allTricks.map((trick) => trick.name.toLowerCase());
    expect(new Set(names).size).toBe(names.length);
    const lengths = TRICK_LOOKUP_KEYS.map(({ key }) => key.length);
    // Sorting a list that already falls from longest to shortest changes nothing, so this holds
    // only when longer keys come first.
    expect(lengths).toEqual([...lengths].sort((a, b) => b - a));
    expect(TRICK_LOOKUP_KEYS.every(({ key }) => /^[a-z0-9]+$/.test(key))).toBe(true);
  });

  it.each([
    ['Kick-Flip!', 'kickflip'],
    ['tre flip / 360', 'treflip360'],
    ['  ', ''],
  ])('normalises %j to %j', (text, normalized) => {
    expect(normalizeTrickText(text)).toBe(normalized);
  });

  it('searches names, other names and descriptions without regard to case', () => {
    expect(searchTricks('  ')).toHaveLength(TRICK_COUNT);
    expect(searchTricks('SHUVIT').map((trick) => trick.name)).toEqual(expect.arrayContaining(['Pop shove-it', 'Frontside shove-it']));
    // Found through the other name with its space, because search lowers the case and trims the
    // ends but strips nothing else.
    expect(searchTricks('360 flip').map((trick) => trick.name)).toContain('Tre flip');
    expect(searchTricks('coping').length).toBeGreaterThan(2);
    expect(searchTricks('zzz-no-such-trick')).toEqual([]);
  });
});

describe('trickBreakdown', () => {
  // The second question has no 'how'; the word 'land' makes it a how-to.
  it.each([
    ['how do I kick-flip?', 'Kickflip'],
    ['teach me to land a kick flip', 'Kickflip'],
    ['How to nollie', 'Nollie'],
  ])('answers the how-to %j with the breakdown heading and the Lab line', (question, name) => {
    const answer = trickBreakdown(question)!;
    expect(answer.startsWith(`Here's the breakdown on the **${name}** 🛹\n\n`)).toBe(true);
    expect(answer).toContain('Check **The Lab** for a coach near you');
    expect(answer).toContain('(/glossary)');
  });

  it('names the category and other names for a question that is not a how-to', () => {
    const answer = trickBreakdown('what is a tre flip')!;
    // The other names stay in the body because a single line break, not a blank line, comes before
    // them.
    const [heading, body, closing] = answer.split('\n\n');
    expect(heading).toBe('**Tre flip** — 🌀 Flip tricks');
    expect(body).toMatch(/\n_Also known as: 360 flip, Three flip, Treflip\._$/);
    expect(closing).toBe('More in the 📖 [Glossary](/glossary).');
    expect(trickBreakdown('what is a boneless')).not.toContain('Also known as');
  });

  // 'how do I 5-0?' shrinks to 'howdoi50', and the only key inside it, '50', is under the
  // three-character minimum.
  it.each([
    ['a question naming only a two-letter key', 'how do I 5-0?'],
    ['a question with no trick', 'where can I buy wheels'],
    ['punctuation only', '?!'],
  ])('gives nothing for %s', (_case, question) => {
    expect(trickBreakdown(question)).toBeUndefined();
  });

  it('finds the longer name inside a question first', () => {
    expect(trickBreakdown('nollie or ollie first?')).toContain('**Nollie**');
    expect(trickBreakdown('what is a 50-50 grind')).toContain('**50-50 grind**');
  });
});
