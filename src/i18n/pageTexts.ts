import type { Catalogue } from './catalogue';
import { getNestedString } from './getNestedString';

// English texts of lazily loaded screens. Each area's module under ./englishAreas adds that
// area's texts (src/locales/en/<area>.ts) when a screen that imports it loads, so the texts stay
// out of the first page and are there before the screen first draws.
const pieces: Catalogue[] = [];

// Set when a screen asked for a text no loaded area held. The next area to come in redraws the
// texts: offline the load of every area fails, and a dialog opened before its area arrived
// would otherwise show bare keys until something else redrew it.
let textMissed = false;
const whenTextsArrive = new Set<() => void>();

export function addEnglishPageTexts(piece: Catalogue): void {
  if (pieces.includes(piece)) return;
  pieces.push(piece);
  if (!textMissed) return;
  textMissed = false;
  whenTextsArrive.forEach((listener) => listener());
}

/** Notes that a text was asked for that no loaded area holds. */
export function noteMissingEnglishText(): void {
  textMissed = true;
}

/** Calls `listener` when an area comes in after a text was missing; returns the unsubscribe. */
export function onEnglishTextsArrive(listener: () => void): () => void {
  whenTextsArrive.add(listener);
  return () => whenTextsArrive.delete(listener);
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
