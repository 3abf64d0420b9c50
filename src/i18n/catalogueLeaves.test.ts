import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { Catalogue } from './catalogue';
import { ENGLISH_CATALOGUE } from './englishCatalogue';
import { LANGUAGE_LOADERS } from './languageLoaders';
import { catalogueTexts } from '@test/catalogueTexts';

// One hash of the sorted keys and texts per language and area, first written from the
// catalogues before they were laid out by area. A deliberate text change updates it:
// npx vitest run src/i18n/catalogueLeaves.test.ts -u
export function areaHashes(catalogue: Catalogue): Record<string, string> {
  return Object.fromEntries(
    Object.keys(catalogue)
      .sort()
      .map((area) => {
        const texts = catalogueTexts({ [area]: catalogue[area] }).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
        return [area, `${texts.length} ${createHash('sha256').update(JSON.stringify(texts)).digest('hex').slice(0, 24)}`];
      }),
  );
}

describe('every leaf of every language', () => {
  it('keeps each key and text as the catalogues held them', async () => {
    const hashes: Record<string, Record<string, string>> = {};
    // English's loader gives the first page's texts; the screens' areas join them in the whole catalogue.
    for (const code of Object.keys(LANGUAGE_LOADERS).sort())
      hashes[code] = areaHashes(code === 'en' ? ENGLISH_CATALOGUE : await LANGUAGE_LOADERS[code]());
    await expect(`${JSON.stringify(hashes, null, 2)}\n`).toMatchFileSnapshot('./catalogueLeaves.json');
  }, 120_000);
});
