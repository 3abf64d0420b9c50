/*
 * Holds the Romanian catalogue to its spelling and counting rules. Both tests await the loader and
 * flatten the catalogue into key and text pairs, then filter for forbidden forms and expect an
 * empty list, so a failure prints the entries at fault.
 */
import { describe, expect, it } from 'vitest';
import { interpolate } from '@/i18n/interpolate';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import { catalogueTexts } from '@test/catalogueTexts';

describe('the Romanian catalogue', () => {
  it('writes s and t with the comma below and elides with a hyphen, never an apostrophe', async () => {
    const catalogue = await LANGUAGE_LOADERS.ro();
    const offending = catalogueTexts(catalogue).filter(([, text]) => /[şţŞŢ'’]/.test(text));
    expect(offending).toEqual([]);
    // toBe compares identity, so a second call to the loader has to give back the very same
    // object, not an equal copy.
    expect(catalogue).toBe(await LANGUAGE_LOADERS.ro());
  });

  it('takes "de" after a count only in the form for 20 and up, beside a form without it', async () => {
    const all = new Map(catalogueTexts(await LANGUAGE_LOADERS.ro()));
    expect([all.get('placesUi.countdown.inDays'), all.get('placesUi.countdown.inDays_few')]).toEqual([
      'În {{count}} de zile',
      'În {{count}} zile',
    ]);
    expect(interpolate(all.get('routeUi.saveSpotOne')!, { count: 1 })).toBe('Salvează 1 spot ca o colecție');
    // A word slot may take "de" ("{{view}} de skate"); another number slot never does, nor a form below 20.
    expect(
      [...all].filter(
        ([key, text]) =>
          /\{\{(amount|total|number|n)\}\} de /.test(text) ||
          (/\{\{count\}\} de /.test(text) && (/_(one|few)$/.test(key) || !all.has(`${key}_few`))),
      ),
    ).toEqual([]);
  });
});
