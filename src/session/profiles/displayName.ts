import { generatedDisplayName } from './generatedDisplayName';

/** The longest name shown; the box cuts it further with an ellipsis. */
export const DISPLAY_NAME_MAX_CHARACTERS = 100;

// Characters that draw nothing or turn the text's direction: format characters (zero-width
// marks, direction overrides and isolates, the byte-order mark, tag characters), control
// characters, and the fillers that render as blank letters.
const INVISIBLE = /[\p{Cf}\p{Cc}\u115F\u1160\u2800\u3164\uFFA0]/gu;
// A zero-width joiner between two emoji builds one picture (families, flags), so it stays there.
const EMOJI_JOINER = /(?<=\p{Extended_Pictographic}(?:\uFE0F|\p{Emoji_Modifier})?)\u200D(?=\p{Extended_Pictographic})/gu;
const JOINER_MARK = '\u{F0000}';
// Marks that only change the look of the character before them.
const MODIFIERS_ONLY = /^[\uFE00-\uFE0F\u{F0000}\p{M}\s]*$/u;

/**
 * A profile name as it may be shown: invisible and direction-changing characters removed,
 * blanks folded, cut to a sane length; empty when nothing visible is left.
 */
export function cleanDisplayName(text: unknown): string {
  if (typeof text !== 'string') return '';
  const cleaned = text.replace(EMOJI_JOINER, JOINER_MARK).replace(INVISIBLE, '').replace(/\s+/gu, ' ').trim();
  if (MODIFIERS_ONLY.test(cleaned)) return '';
  return Array.from(cleaned).slice(0, DISPLAY_NAME_MAX_CHARACTERS).join('').trimEnd().replaceAll(JOINER_MARK, '\u200D');
}

/**
 * The name to show for an account: its profile `name` made safe to draw, else the generated
 * name of its key. Screens draw it isolated from the text around it (`DisplayName`).
 *
 * ```ts
 * const name = displayNameOf(author.data?.metadata, pubkey);
 * ```
 */
export function displayNameOf(metadata: { name?: unknown } | undefined, pubkey: string | undefined): string {
  return cleanDisplayName(metadata?.name) || generatedDisplayName(pubkey);
}

/** The first character of a shown name, for an avatar without a picture. */
export function displayInitial(name: string): string {
  return (Array.from(name)[0] ?? '').toUpperCase();
}
