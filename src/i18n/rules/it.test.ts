/*
 * Checks Italian typography, the choice between singular and plural, and the informal form of
 * address. The typography rules run over flattened texts, with the apostrophe and percent rules
 * covering the whole catalogue and the guillemet rule only the Lab areas imported directly. The
 * other tests read single keys and compare their exact wording.
 */
import { describe, expect, it } from 'vitest';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate } from '@/i18n/interpolate';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import { catalogueTexts } from '@test/catalogueTexts';
import { labUi as labUiIt } from '@/locales/it/labUi';
import { labOptions as labOptionsIt } from '@/locales/it/labOptions';
import { labPage as labPageIt } from '@/locales/it/labPage';
import { labelsUi as labelsUiIt } from '@/locales/it/labelsUi';
import { lab as labIt } from '@/locales/it/lab';

/**
 * Each property name must equal the area's namespace, because it becomes the first segment of the
 * paths reported on failure.
 */
const italianLabAreas = { labUi: labUiIt, labOptions: labOptionsIt, labPage: labPageIt, labelsUi: labelsUiIt, lab: labIt };

describe('Italian catalogue', async () => {
  const italian = await LANGUAGE_LOADERS.it();
  const italianLeaves = catalogueTexts(italian);

  it('writes the straight apostrophe, no space before a percent sign, and guillemets without inner spaces', () => {
    const curly = italianLeaves.filter(([, text]) => String(text).includes('\u2019')).map(([path]) => path);
    // Matches a space before the percent sign after a digit or after a placeholder's closing
    // braces, so both "50 %" and "{{percent}} %" are reported.
    const spacedPercent = italianLeaves.filter(([, text]) => /(\d|\}\}) %/.test(String(text))).map(([path]) => path);
    const spacedQuotes = catalogueTexts(italianLabAreas)
      .filter(([, text]) => /« | »/.test(String(text)))
      .map(([path]) => path);
    // The three lists are compared as one object, so a single failing run shows the offending
    // paths of all the rules together.
    expect({ curly, spacedPercent, spacedQuotes }).toEqual({ curly: [], spacedPercent: [], spacedQuotes: [] });
    expect(getNestedString(italian, 'labUi.craftForm.sectionRequiredDesc')).toBe("Scegli almeno un'opzione in «{{section}}».");
  });

  it('picks the singular text at 1 and the plural at 0 and 2, and keeps unfilled placeholders', () => {
    // Only a count of exactly 1 takes the One key; 0 goes to the Many key, giving "0 risultati".
    const pick = (count: number) =>
      interpolate(getNestedString(italian, count === 1 ? 'labUi.resultsOne' : 'labUi.resultsMany') ?? '', { count });
    expect([pick(0), pick(1), pick(2)]).toEqual(['0 risultati', '1 risultato', '2 risultati']);
    // The text is read without interpolate, so this proves that the stored translation still has
    // the place where the error is filled in.
    expect(getNestedString(italian, 'settingsUi.signupDialog.reserveFailedDesc')).toContain('{{error}}');
  });

  it('addresses the user with "tu" and keeps the English skate words', () => {
    expect(getNestedString(italian, 'errors.loginRequired')).toBe('Devi prima accedere.');
    expect(getNestedString(italian, 'socialUi.form.nameRequired')).toBe('La tua crew ha bisogno di un nome.');
    expect(getNestedString(italian, 'nav.wallet')).toBe('Wallet');
    expect(getNestedString(italian, 'labUi.tabCoaches')).toBe('Coach');
    expect(getNestedString(italian, 'placesUi.createTour.place1')).toBe('1°');
  });
});
