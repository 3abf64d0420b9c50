import type { Catalogue } from './catalogue';
import { getNestedString } from './getNestedString';

// English texts of lazily loaded screens. Each area's module under ./englishAreas adds that
// area's texts (src/locales/en/<area>.ts) when a screen that imports it loads, so the texts stay
// out of the first page and are there before the screen first draws.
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

// Asked for on use: outside the bundler (the relay of local runs) the glob is not there.
let areaLoaders: Record<string, () => Promise<unknown>> | undefined;
const loaders = () => (areaLoaders ??= import.meta.glob('./englishAreas/*.ts'));

/** Loads the English areas named (each an area module's name), each once. */
export function loadEnglishAreas(areas: readonly string[]): Promise<void> {
  return Promise.all(
    areas.map((area) => {
      const load = loaders()[`./englishAreas/${area}.ts`];
      return load ? load() : Promise.reject(new Error(`No English area named ${area}`));
    }),
  ).then(() => undefined);
}

let everyArea: Promise<void> | undefined;
const whenEveryArea = new Set<() => void>();

/**
 * Loads every area's English texts once, for a key that no loaded screen has: a text reached
 * through a module that does not import its area's module shows after one more render, instead
 * of staying a bare key.
 */
export function loadEveryEnglishArea(): Promise<void> {
  everyArea ??= Promise.all(Object.values(loaders()).map((load) => load())).then(
    () => whenEveryArea.forEach((listener) => listener()),
    (error: unknown) => {
      everyArea = undefined;
      console.warn('[i18n] Failed to load the English texts:', error);
    },
  );
  return everyArea;
}

/** Calls `listener` once every area's English texts have loaded; returns the unsubscribe. */
export function onEveryEnglishArea(listener: () => void): () => void {
  whenEveryArea.add(listener);
  return () => whenEveryArea.delete(listener);
}
