/*
 * Checks wording, plurals, capitals and craft names in the loaded Turkish catalogue. Each test
 * loads it, looks texts up by dotted path and, where a text has placeholders, fills them before
 * comparing.
 */
import { describe, expect, it } from 'vitest';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate } from '@/i18n/interpolate';
import { shownCount } from '@test/catalogueTexts';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';

const loadTurkish = () => LANGUAGE_LOADERS.tr();

describe('the Turkish catalogue', () => {
  it('answers lookups in Turkish', async () => {
    const turkish = await loadTurkish();
    // Rows hold a key, the values to fill in and the expected result, with undefined where nothing
    // is filled. The tax row shows the Turkish order, with the percent sign before the number: 18
    // gives "%18".
    const cases: [string, Record<string, string | number> | undefined, string][] = [
      ['common.cancel', undefined, 'İptal'],
      ['nav.events', undefined, 'Etkinlikler'],
      ['weatherUi.skateability.unrideable', undefined, 'Kayılamaz'],
      ['skaterLabelsUi.sponsor.title', undefined, 'İsim Sponsoru'],
      ['notifyUi.crew.inviteBody', { crew: 'Liman Ekibi' }, "Bir crew'a davet edildin: Liman Ekibi"],
      ['placesUi.createEvent.selectedSpot', { name: 'İskele' }, 'Spot: İskele'],
      ['placesUi.countdown.inHoursMins', { hours: 3, mins: 5 }, '3s 5d sonra'],
      ['legacyMiscUi.exportKvTax', { pct: 18 }, 'Vergi (%18)'],
    ];
    for (const [key, params, expected] of cases) {
      const text = getNestedString(turkish, key);
      // Stops at a missing key and names it, before the fallback below could blur the cause.
      expect(text, key).toBeDefined();
      expect(interpolate(text ?? '', params)).toBe(expected);
    }
  });

  it('shows the count for one and for many where both plural texts are alike', async () => {
    const turkish = await loadTurkish();
    for (const [one, many] of [
      ['labUi.resultsOne', 'labUi.resultsMany'],
      ['labUi.crewsStrip.memberOne', 'labUi.crewsStrip.memberMany'],
      ['deckCostUi.deckOne', 'deckCostUi.deckOther'],
    ]) {
      expect(shownCount(getNestedString(turkish, one) ?? '', 1)).toMatch(/^1 /);
      // Filling both texts with 7 proves that they are alike and that the singular carries a
      // placeholder: a fixed "1" in it would differ from the 7 of the other text.
      expect(shownCount(getNestedString(turkish, many) ?? '', 7)).toBe(shownCount(getNestedString(turkish, one) ?? '', 7));
    }
  });

  it('writes the all-capital texts with the dotted capital İ', async () => {
    const turkish = await loadTurkish();
    for (const key of [
      'labUi.coachForm.create',
      'labUi.coachForm.update',
      'labUi.filmerForm.create',
      'labUi.filmerForm.update',
      'labUi.photoForm.create',
      'labUi.builderForm.create',
      'legacyMiscUi.exportQuoteTitle',
    ]) {
      const text = getNestedString(turkish, key) ?? '';
      // The locale matters: Turkish rules turn "i" into "İ", while plain upper-casing gives "I".
      expect(text, key).toBe(text.toLocaleUpperCase('tr'));
      // A dotless "I" typed by mistake is already a capital and passes the line above, so the
      // dotted letter is asked for separately.
      expect(text, key).toContain('İ');
    }
  });

  it("writes the Lab's clothing craft in Turkish beside the other crafts", async () => {
    const turkish = await loadTurkish();
    expect(getNestedString(turkish, 'labUi.tabClothing')).toBe('Giyim');
    expect(getNestedString(turkish, 'labUi.offerClothing')).toBe('Giyim sun');
    expect(getNestedString(turkish, 'labUi.tabTransport')).toBe('Ulaşım');
    expect(getNestedString(turkish, 'labUi.empty.coachesTitle')).toBe('Henüz coach yok');
  });
});
