import { describe, expect, it } from 'vitest';
import type { Catalogue } from './catalogue';
import { FEATURE_PIECE_A, FEATURE_PIECE_B, FEATURE_TEXT_PAIRS } from './featureTextPairs';
import { ALL_ENGLISH_TEXTS } from './english/pagePieces';
import { LANGUAGE_LOADERS } from './languageLoaders';

const keysOf = (catalogue: Catalogue, prefix = ''): string[] =>
  Object.entries(catalogue).flatMap(([segment, value]) =>
    typeof value === 'string' ? [`${prefix}${segment}`] : keysOf(value, `${prefix}${segment}.`),
  );

// The catalogue-wide checks compare the whole Spanish catalogue with every English text; these
// tie the feature areas of both to the pairs, so a piece that adds to or replaces one of those
// areas outside its pair shows here.
describe('the feature text pairs', () => {
  const namespaces = [...FEATURE_PIECE_A, ...FEATURE_PIECE_B];

  it('hold each feature namespace once, in the catalogue order of the two pieces', () => {
    expect(Object.keys(FEATURE_TEXT_PAIRS)).toEqual(namespaces);
  });

  it('are the Spanish catalogue\'s feature areas, whole and in piece order', async () => {
    const spanish = await LANGUAGE_LOADERS.es();
    for (const namespace of namespaces) expect(spanish[namespace], namespace).toEqual(FEATURE_TEXT_PAIRS[namespace].es);
    const order = Object.keys(spanish).filter((namespace) => (namespaces as string[]).includes(namespace));
    expect(order).toEqual(namespaces);
  });

  it.each(namespaces)('give %s exactly the keys the English screens carry', (namespace) => {
    expect(keysOf(FEATURE_TEXT_PAIRS[namespace].en).sort()).toEqual(keysOf(ALL_ENGLISH_TEXTS[namespace] as Catalogue).sort());
  });
});
