/*
 * Guards the house style of the Czech texts: form of address, quotation marks, plural endings, the
 * place of "sats" and capitals. Most rules filter the flattened catalogue for offending texts and
 * expect an empty list, so a failure prints the keys to correct. Exact lookups beside them check
 * that the wanted wording is really there, since an empty list alone would also come from an area
 * with no texts.
 */
import { describe, expect, it } from 'vitest';
import { getNestedString } from '@/i18n/getNestedString';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import { pluralKey } from '@/i18n/plural';
import { catalogueTexts, shownCount } from '@test/catalogueTexts';

/**
 * Compares the whole part before the first dot, so a misspelt area name matches nothing and its
 * check passes without testing a text.
 */
const inArea = (all: [string, string][], ...areas: string[]) => all.filter(([key]) => areas.includes(key.split('.')[0]));

// Second-person forms of each register, as whole words.
const INFORMAL = /(?<![\p{L}])(tvůj|tvoje|tvou|tvé|tvého|tvém|tobě|tebe|ti|tě|jsi|máš|můžeš|přihlas)(?![\p{L}])/iu;
/**
 * `\b` knows only ASCII letters and would see a word edge beside "á" or "š", so the lookarounds
 * test for any letter instead; "vám" is then not found inside "vámi".
 */
const FORMAL = /(?<![\p{L}])(váš|vaše|vaši|vašeho|vám|vás|jste|máte|můžete|přihlaste)(?![\p{L}])/iu;

describe('the Czech catalogue', () => {
  it('addresses the reader formally in the event, tour and shop forms and informally on the spot and wallet screens', async () => {
    const all = catalogueTexts(await LANGUAGE_LOADERS.cs());
    expect(inArea(all, 'placesUi').filter(([, text]) => INFORMAL.test(text))).toEqual([]);
    expect(inArea(all, 'mapUi', 'mapPage', 'spotUi', 'walletUi', 'labUi').filter(([, text]) => FORMAL.test(text))).toEqual([]);
    const catalogue = await LANGUAGE_LOADERS.cs();
    // The word lists hold few verbs, so these two openings pin the register by the verb ending:
    // "Pojmenujte" is formal, "Přihlas" informal.
    expect(getNestedString(catalogue, 'placesUi.createEvent.titleRequiredDesc')).toMatch(/^Pojmenujte prosím/);
    expect(getNestedString(catalogue, 'spotUi.logInToReport')).toMatch(/^Přihlas se/);
  });

  it('quotes straight on the map, spot and places screens and low-high in the wallet and the Lab', async () => {
    const all = catalogueTexts(await LANGUAGE_LOADERS.cs());
    expect(inArea(all, 'mapUi', 'spotUi', 'placesUi').filter(([, text]) => /[„“]/.test(text))).toEqual([]);
    expect(inArea(all, 'walletUi', 'labUi').filter(([, text]) => text.includes('"'))).toEqual([]);
    const catalogue = await LANGUAGE_LOADERS.cs();
    expect(getNestedString(catalogue, 'mapUi.deleteCollectionDesc')).toContain('"{{title}}"');
    expect(getNestedString(catalogue, 'walletUi.stash.deleteTitle')).toContain('„{{title}}“');
  });

  it('reads a pair in the nominative plural for 2 to 4 and the genitive plural for 0 and 5 on', async () => {
    const catalogue = await LANGUAGE_LOADERS.cs();
    // The count picks the key first and fills the text afterwards: 3 is "few" in Czech, so
    // `mapUi.spotPlural` is read from `mapUi.spotPlural_few` when the catalogue has it.
    const show = (one: string, other: string, count: number) =>
      shownCount(getNestedString(catalogue, pluralKey(catalogue, 'cs', one, other, count))!, count);
    const cases: [string, string, string, string, string][] = [
      ['mapUi.spotSingular', 'mapUi.spotPlural', '1 spot', '3 spoty', '5 spotů'],
      ['spotUi.memberOne', 'spotUi.memberOther', '1 člen', '3 členové', '5 členů'],
      ['deckCostUi.deckOne', 'deckCostUi.deckOther', '1 deska', '3 desky', '5 desek'],
      ['routeUi.transferOne', 'routeUi.transfers', '1 přestup', '3 přestupy', '5 přestupů'],
    ];
    for (const [one, other, single, few, many] of cases) {
      expect([1, 3, 5].map((count) => show(one, other, count))).toEqual([single, few, many]);
      // Swaps the number in the sample for 3, so "3 spoty" becomes "2 spoty" and "4 spoty" with
      // the same noun.
      for (const count of [2, 4]) expect(show(one, other, count)).toBe(few.replace('3', String(count)));
      // 22 belongs here because Czech looks at the whole number: only 2, 3 and 4 are "few", unlike
      // in Polish, where 22 is too.
      for (const count of [0, 22, 25]) expect(show(one, other, count)).toBe(many.replace('5', String(count)));
    }
    // One word for every number of reports; the skater directory's count reads as any other noun.
    expect(getNestedString(catalogue, 'spotUi.reportOne')).toBe(getNestedString(catalogue, 'spotUi.reports'));
    expect([1, 3, 5].map((count) => show('labUi.skaters.countOne', 'labUi.skaters.countMany', count))).toEqual([
      '1 skejťák',
      '3 skejťáci',
      '5 skejťáků',
    ]);
  });

  it('writes sats after the amount with a space, and the craft forms create and update in capitals', async () => {
    const catalogue = await LANGUAGE_LOADERS.cs();
    const all = catalogueTexts(catalogue);
    // The first pattern finds "5sats" and "{{amount}}sats" with no space; the second finds the
    // unit written before the amount.
    expect(all.filter(([, text]) => /(\d|\}\})sats/.test(text) || /sats \{\{(amount|sats)\}\}/.test(text))).toEqual([]);
    for (const form of ['coachForm', 'filmerForm', 'photoForm', 'builderForm']) {
      for (const key of ['create', 'update']) {
        const text = getNestedString(catalogue, `labUi.${form}.${key}`)!;
        expect(text).toBe(text.toUpperCase());
      }
    }
    // The editor form is the exception and keeps ordinary capitalisation, so it must differ from
    // its own upper-case version.
    expect(getNestedString(catalogue, 'labUi.editorForm.create')).not.toBe(
      getNestedString(catalogue, 'labUi.editorForm.create')!.toUpperCase(),
    );
  });
});
