import type { Catalogue } from './catalogue';
import { getNestedString } from './getNestedString';

// English texts of lazily loaded screens. Their modules add them when they load, so the texts
// stay out of the first page; a screen's texts are there before it first draws.
const pieces: Catalogue[] = [];

export function addEnglishPageTexts(piece: Catalogue): void {
  if (!pieces.includes(piece)) pieces.push(piece);
}

/** The English text of a key from the screens loaded so far. */
export function englishPageText(key: string): string | undefined {
  for (const piece of pieces) {
    const text = getNestedString(piece, key);
    if (text !== undefined) return text;
  }
  return undefined;
}
