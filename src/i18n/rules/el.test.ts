/*
 * Guards the Greek texts where mistakes are hard to see: look-alike question marks, accents on
 * capitals, and labels that must differ because they stand together. The catalogue is loaded once
 * in the describe body and shared, as a tree for exact lookups and flattened for the search over
 * all texts.
 */
import { describe, expect, it } from 'vitest';
import { getNestedString } from '@/i18n/getNestedString';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import { catalogueTexts } from '@test/catalogueTexts';

describe('Greek catalogue', async () => {
  const greek = await LANGUAGE_LOADERS.el();
  const greekLeaves = catalogueTexts(greek);

  it("writes the Lab's clothing craft in Greek beside the other crafts", () => {
    expect(getNestedString(greek, 'labUi.tabClothing')).toBe('Ρούχα');
    expect(getNestedString(greek, 'labUi.empty.clothingTitle')).toBe('Κανένας σχεδιαστής ρούχων ακόμη');
    expect(getNestedString(greek, 'labUi.tabBarbers')).toBe('Κουρείς');
  });

  it('writes questions with the ASCII semicolon, never the Greek question mark', () => {
    // U+037E looks just like the semicolon on screen, so it is written as an escape; the Latin
    // question mark is refused too.
    const offending = greekLeaves.filter(([, text]) => /[\u037e?]/.test(String(text))).map(([path]) => path);
    expect(offending).toEqual([]);
    expect(getNestedString(greek, 'mapUi.newHere')).toBe('Νέος εδώ;');
  });

  it('drops the accents of the all-capital labels', () => {
    for (const path of ['labUi.coachForm.create', 'labUi.coachForm.update', 'labUi.filmerForm.create', 'walletUi.leaderboard.proTips']) {
      const text = getNestedString(greek, path) ?? '';
      expect(text).toBe(text.toUpperCase());
      // Upper-casing keeps Greek accents ("ά" becomes "Ά"), so the check above would let them
      // through. NFD splits the accent from its letter, where the pattern can find it.
      expect(text.normalize('NFD')).not.toMatch(/[\u0301\u0308]/);
    }
  });

  it('keeps distinct texts where the screens put them side by side', () => {
    const tiles = ['instant', 'flexible', 'private', 'direct'].map((tile) => getNestedString(greek, `walletUi.page.${tile}`));
    // A set drops duplicates, so two tiles with the same text would leave fewer than four.
    expect(new Set(tiles).size).toBe(4);
    expect(getNestedString(greek, 'labUi.offerCuts')).toMatch(/κουρέματα/);
    expect(getNestedString(greek, 'labUi.coachForm.perCut')).toMatch(/κούρεμα/);
    expect(getNestedString(greek, 'labUi.offerEditing')).not.toBe(getNestedString(greek, 'labUi.offerCuts'));
  });

  it('carries the overrides merged over the pieces', () => {
    expect(getNestedString(greek, 'translateUi.showOriginal')).toBe('Εμφάνιση πρωτοτύπου');
    // The range is written with an en dash; a plain hyphen would fail this exact comparison.
    expect(getNestedString(greek, 'labOptions.transport.capacity.small_group')).toBe('4–7 άτομα');
    expect(getNestedString(greek, 'labOptions.coach.skill.basics')).toBe('Βασικά');
    expect(getNestedString(greek, 'becomeRolesUi.transport.heading')).toBe('Μεταφορά / Οδηγός');
    expect(getNestedString(greek, 'becomeRolesUi.barber.noun')).toBe('κουρέας');
  });
});
