/*
 * Checks that names are cleaned before they are shown, that a name with nothing visible left gives
 * way to the one generated from the key, and that cutting and initials work on whole characters.
 */
import { describe, expect, it } from 'vitest';
import { cleanDisplayName, displayInitial, displayNameOf, DISPLAY_NAME_MAX_CHARACTERS } from './displayName';
import { generatedDisplayName } from './generatedDisplayName';

const PUBKEY = 'ab'.repeat(32);

describe('displayNameOf', () => {
  // The family emoji keeps its joiners because they are swapped for a placeholder before invisible
  // characters are removed, then restored.
  it.each([
    ['a plain name', 'Kim', 'Kim'],
    ['a right-to-left override that turns the text around', '\u202Enimda', 'nimda'],
    ['isolates and embeddings', '\u2067Kim\u2069 \u202Bx\u202C', 'Kim x'],
    ['zero-width characters inside', 'Ki\u200Bm\u200C\u2060', 'Kim'],
    ['a byte-order mark and a soft hyphen', '\uFEFFKi\u00ADm', 'Kim'],
    ['line breaks and runs of blanks', '  Kim \n\t Lee  ', 'Kim Lee'],
    ['a family emoji, whose joiners stay', '👨‍👩‍👧 crew', '👨‍👩‍👧 crew'],
    ['accents', 'José', 'José'],
  ])('shows %s as it reads', (_case, name, shown) => {
    expect(displayNameOf({ name }, PUBKEY)).toBe(shown);
  });

  // Each of these cleans to an empty string, which is falsy, so `displayNameOf` takes the
  // generated name.
  it.each([
    ['zero-width characters only', '\u200B\u200C\u200D\u2060'],
    ['direction marks only', '\u202E\u200F\u061C'],
    ['blank fillers', '\u3164\u2800 \u115F'],
    ['blanks', '   '],
    ['no name', undefined],
    ['a name that is not text', 42],
  ])('falls back to the generated name for %s', (_case, name) => {
    expect(displayNameOf({ name }, PUBKEY)).toBe(generatedDisplayName(PUBKEY));
  });

  it('cuts a name of thousands of characters without splitting a character', () => {
    // The skateboard takes two UTF-16 units, so cutting by string index at 100 would leave only 50
    // of them.
    const shown = cleanDisplayName('🛹'.repeat(5000));
    expect(Array.from(shown)).toHaveLength(DISPLAY_NAME_MAX_CHARACTERS);
    expect(shown).toBe('🛹'.repeat(DISPLAY_NAME_MAX_CHARACTERS));
  });

  it('takes the whole first character as the initial', () => {
    // Plain indexing with `[0]` would return half a surrogate pair here.
    expect(displayInitial('🛹 Kim')).toBe('🛹');
    expect(displayInitial('kim')).toBe('K');
  });
});
