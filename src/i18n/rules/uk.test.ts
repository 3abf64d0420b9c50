/*
 * Checks the Ukrainian catalogue for apostrophes, plural forms, craft names and the form of
 * address. The catalogue is loaded and flattened once for the suite, and the tests read those
 * shared values; the scan for informal address runs on two directly imported Lab areas instead.
 */
import { describe, expect, it } from 'vitest';
import { getNestedString } from '@/i18n/getNestedString';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import { pluralKey } from '@/i18n/plural';
import { catalogueTexts, shownCount } from '@test/catalogueTexts';
import { labUi as labUiUk } from '@/locales/uk/labUi';
import { labOptions as labOptionsUk } from '@/locales/uk/labOptions';

const ukrainianLabAreas = { labUi: labUiUk, labOptions: labOptionsUk };

describe('the Ukrainian catalogue', async () => {
  const ukrainian = await LANGUAGE_LOADERS.uk();
  const all = catalogueTexts(ukrainian);

  it('writes the straight apostrophe inside words and guillemets around names', () => {
    // Rejects the curly apostrophe, the modifier letter apostrophe and the straight double quote.
    expect(all.filter(([, text]) => /[\u2019\u02bc"]/.test(text))).toEqual([]);
    expect(getNestedString(ukrainian, 'labUi.become.headlineHint')).toContain('«{{example}}»');
    expect(getNestedString(ukrainian, 'settingsUi.settingsPage.nip05Title')).toBe("Ім'я NIP-05");
  });

  it.each([
    ['labUi.resultsOne', 'labUi.resultsMany', 'результат', 'результати', 'результатів'],
    ['spotUi.memberOne', 'spotUi.memberOther', 'учасник', 'учасники', 'учасників'],
    ['socialUi.crews.cityCountOne', 'socialUi.crews.cityCountMany', 'місто', 'міста', 'міст'],
    ['deckCostUi.deckOne', 'deckCostUi.deckOther', 'дека', 'деки', 'дек'],
  ])('words %s in the form its count needs: one for 1 and 21, few for 2 to 4, many for 0, 5 and 11', (one, many, singular, few, plural) => {
    // 2, 3 and 4 share the few form, 5 and 11 take the plural, and 21 goes back to the singular
    // word.
    const expected: Record<number, string> = { 0: plural, 1: singular, 2: few, 3: few, 4: few, 5: plural, 11: plural, 21: singular };
    for (const [count, word] of Object.entries(expected)) {
      const text = shownCount(getNestedString(ukrainian, pluralKey(ukrainian, 'uk', one, many, Number(count)))!, Number(count));
      expect(text).toBe(`${count} ${word}`);
    }
  });

  it('keeps the English craft names with Ukrainian endings after a hyphen', () => {
    expect(getNestedString(ukrainian, 'labUi.role.coach')).toBe('Coach');
    expect(getNestedString(ukrainian, 'labUi.empty.coachesTitle')).toBe('Поки немає Coach-ів');
    expect(getNestedString(ukrainian, 'labUi.filmerForm.heading')).toBe('Станьте Filmer-ом');
    expect(getNestedString(ukrainian, 'labUi.editorForm.walletTitle')).toContain('Lightning-гаманець');
  });

  it('speaks formally, with the informal singular only where the Lab keeps it', () => {
    expect(getNestedString(ukrainian, 'labUi.coachForm.payWhatYouCanLabel')).toContain('плати скільки можеш');
    expect(getNestedString(ukrainian, 'labUi.empty.judgesBody')).toMatch(/тебе/);
    expect(getNestedString(ukrainian, 'labUi.empty.coachesBody')).toMatch(/Станьте/);
    // Drops the entries where the informal singular is accepted; the last alternative covers four
    // "Body" keys. coachesBody is not exempt, so it stays under the formal rule.
    const lab = catalogueTexts(ukrainianLabAreas).filter(
      ([key]) => !/payWhatYouCanLabel|labForServices|(musicians|judges|organizers|barbers)Body/.test(key),
    );
    // \b ignores Cyrillic letters, so explicit letter classes mark the word edges. "платити"
    // contains "ти" twice and still passes, as a letter stands before it both times.
    expect(lab.filter(([, text]) => /(^|[^а-яіїєґ'])(ти|тебе|твій|твоя|твої)([^а-яіїєґ']|$)/i.test(text))).toEqual([]);
  });
});
