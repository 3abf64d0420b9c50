/*
 * Checks the loaded Thai catalogue for stops, spacing, form of address, plurals and word order.
 * The first tests scan the flattened texts with patterns for forbidden forms, while the later ones
 * rebuild what the user reads by joining split pieces or filling placeholders. Each test awaits
 * the loader itself.
 */
import { describe, expect, it } from 'vitest';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate } from '@/i18n/interpolate';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import { catalogueTexts } from '@test/catalogueTexts';

/**
 * A bare range without brackets, so that it can be placed inside a character class when a pattern
 * is built from a string.
 */
const THAI = '\u0E00-\u0E7F';

describe('the Thai catalogue', () => {
  it('ends no text in a full stop and parts no sentences with one; the hour abbreviation and ellipses aside', async () => {
    const all = catalogueTexts(await LANGUAGE_LOADERS.th());
    // A final stop counts only when no other stop comes before it, so a text ending in "..."
    // passes.
    expect(all.filter(([, text]) => /(^|[^.])\.$/.test(text)).map(([key]) => key)).toEqual([]);
    // The hour abbreviation and ellipses are cut out first, since their stops also follow Thai
    // letters. replaceAll with a string takes the stops literally.
    const thaiStops = all.filter(([, text]) => new RegExp(`[${THAI}]\\.`).test(text.replaceAll('ชม.', '').replaceAll('...', '')));
    expect(thaiStops.map(([key]) => key)).toEqual([]);
  });

  it('sets a space between Thai letters and any Latin word, digit, placeholder or emoji, and before the repetition mark', async () => {
    // Both orders are covered, Thai before the other character and after it.
    // \p{Extended_Pictographic} works only with the u flag.
    const touching = new RegExp(
      `[${THAI}](?:[A-Za-z0-9]|\\{\\{|\\p{Extended_Pictographic})|(?:[A-Za-z0-9]|\\}\\}|\\p{Extended_Pictographic})[${THAI}]|[^ ]ๆ`,
      'u',
    );
    const offending = catalogueTexts(await LANGUAGE_LOADERS.th()).filter(([, text]) => touching.test(text));
    expect(offending).toEqual([]);
  });

  it('speaks to the user as คุณ only, with Western digits and no sentence-final particle', async () => {
    const all = catalogueTexts(await LANGUAGE_LOADERS.th());
    // The lookbehind spares "เท่านั้น", which contains "ท่าน" right after "เ".
    expect(all.filter(([, text]) => /(?<!เ)ท่าน|เธอ|[๐-๙]/.test(text)).map(([key]) => key)).toEqual([]);
    expect(all.filter(([, text]) => /(ครับ|ค่ะ|คะ|จ้ะ|จ้า|สิ)[?!]?$/.test(text)).map(([key]) => key)).toEqual([]);
    expect(getNestedString(await LANGUAGE_LOADERS.th(), 'settingsUi.loginDialog.welcomeTitle')).toBe('ยินดีต้อนรับสู่ Grovana');
  });

  it('shows the same words for 0, 1 and 5 in every plural pair', async () => {
    const catalogue = await LANGUAGE_LOADERS.th();
    const all = new Map(catalogueTexts(catalogue));
    // Strips "One" and takes the first existing partner among Many, Other and the bare name:
    // relayOne leads to relayMany. Keys with no partner, or whose partner shows no count, drop
    // out.
    const pairs = [...all.keys()]
      .filter((key) => key.endsWith('One'))
      .map((one) => [one, [`${one.slice(0, -3)}Many`, `${one.slice(0, -3)}Other`, one.slice(0, -3)].find((many) => all.has(many))] as const)
      .filter((pair): pair is readonly [string, string] => pair[1] !== undefined && all.get(pair[1])!.includes('{{count}}'));
    // Without this floor, a change in key names could empty the list and the test would pass
    // having compared nothing.
    expect(pairs.length).toBeGreaterThan(20);
    // Digits become "#", so that the number itself doesn't count as a difference in wording.
    const shown = (one: string, many: string, count: number) =>
      interpolate(all.get(count === 1 ? one : many)!, { count }).replace(/\d+/g, '#');
    const differing = pairs.filter(([one, many]) => new Set([0, 1, 5].map((count) => shown(one, many, count))).size !== 1);
    expect(differing.map(([one]) => one)).toEqual([]);
    expect(shown('socialUi.coordinator.relayOne', 'socialUi.coordinator.relayMany', 5)).toBe('Relay # ตัว');
  });

  it('reads split lines in the screen order, a piece after a sentence opening with a space', async () => {
    const catalogue = await LANGUAGE_LOADERS.th();
    const text = (key: string) => getNestedString(catalogue, key)!;
    // Adds the single space between pieces, so these texts must not bring their own.
    const join = (...keys: string[]) => keys.map(text).join(' ');
    expect(join('labUi.skaterForm.heroJoinPrefix', 'labUi.role.skater', 'labUi.skaterForm.heroSuffix')).toBe(
      'เข้าร่วมรายชื่อ นักสเก็ต ในไดเรกทอรี',
    );
    expect(join('labUi.skaterForm.heroEditPrefix', 'labUi.role.skater', 'labUi.skaterForm.heroSuffix')).toBe(
      'แก้ไขโปรไฟล์ นักสเก็ต ในไดเรกทอรี',
    );
    expect(`${text('labUi.justASkater')} ${text('labUi.skaterWord')}?`).toBe('แค่ สเก็ตเตอร์?');
    expect(
      join('settingsUi.amberHint.multiBefore', 'settingsUi.amberHint.multiTimes', 'settingsUi.amberHint.multiAfter').replace(
        '{{count}}',
        '4',
      ),
    ).toMatch(/^ตัวลงนามของคุณจะขอ 4 ครั้ง ให้คุณอนุมัติ /);
    for (const key of [
      'settingsUi.privacy.weatherAfter',
      'settingsUi.privacy.keysAfter',
      'settingsUi.security.bunkerNoteAfter',
      'marketUi.spamFee.supportsSpotOwner',
      'marketUi.spamFee.supportsPlatform',
      'bruloChat.emptyWhere',
      'walletUi.mints.livenessErrors',
    ]) {
      // Exactly one space has to open the text; the key as message tells which entry of the loop
      // failed.
      expect(text(key), key).toMatch(/^ \S/);
    }
  });

  it('opens and closes with the placeholder where Thai word order puts it', async () => {
    const catalogue = await LANGUAGE_LOADERS.th();
    const fill = (key: string, values: Record<string, string>) => interpolate(getNestedString(catalogue, key)!, values);
    expect(fill('settingsUi.amberCallback.operationCompleteDesc', { op: 'sign event' })).toBe('sign event เสร็จแล้ว');
    expect(fill('settingsUi.signupDialog.reserveFailedDesc', { error: 'taken' })).toMatch(/^taken /);
    // Filled from the inside out: "3" goes into minutesAgo, and the result becomes the time in
    // lastSeen.
    expect(fill('socialUi.coordinator.lastSeen', { time: fill('socialUi.coordinator.minutesAgo', { count: '3' }) })).toBe(
      'เห็นล่าสุด 3 นาทีที่แล้ว',
    );
    expect(fill('socialUi.conversation.recordedSale', { name: 'Mai' })).toMatch(/^Mai /);
    expect(fill('labUi.become.headlineHint', { example: 'VX1000 lines' })).toContain('“VX1000 lines”');
  });
});
