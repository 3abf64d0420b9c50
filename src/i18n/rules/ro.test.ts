import { describe, expect, it } from 'vitest';
import { interpolate } from '@/i18n/interpolate';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import { catalogueTexts } from '@test/catalogueTexts';

describe('the Romanian catalogue', () => {

  it('writes s and t with the comma below and elides with a hyphen, never an apostrophe', async () => {
    const catalogue = await LANGUAGE_LOADERS.ro();
    const offending = catalogueTexts(catalogue).filter(([, text]) => /[şţŞŢ'’]/.test(text));
    expect(offending).toEqual([]);
    expect(catalogue).toBe(await LANGUAGE_LOADERS.ro());
  });

  it('words a count without a singular key for every count, and takes no "de" after a number slot', async () => {
    const all = new Map(catalogueTexts(await LANGUAGE_LOADERS.ro()));
    expect(all.get('placesUi.countdown.inDays')).toBe('În {{count}} zi(le)');
    expect(interpolate(all.get('routeUi.saveSpotOne')!, { count: 1 })).toBe('Salvează 1 spot ca o colecție');
    // A word slot may take "de" ("{{view}} de skate"); a number slot never does.
    expect([...all].filter(([, text]) => /\{\{(count|amount|total|number|n)\}\} de /.test(text))).toEqual([]);
  });
});
