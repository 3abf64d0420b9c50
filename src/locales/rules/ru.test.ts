/*
 * Checks the Russian catalogue: the order of its areas, its spelling, its three plural forms and
 * its choice of script. The catalogue is loaded once and flattened into pairs of path and text,
 * which the spelling and wording cases filter for offenders. Plural cases ask pluralKey for the
 * key and shownCount for the visible text. The Lab piece and the flat piece follow different rules
 * for craft names, so these are checked piece by piece.
 */
import { describe, expect, it } from 'vitest';
import type { Catalogue } from '@/i18n/catalogue';
import { ALL_ENGLISH_TEXTS } from '@/i18n/english/pagePieces';
import { getNestedString } from '@/i18n/getNestedString';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import { pluralKey } from '@/i18n/plural';
import { russianLabPiece } from '../ru/labPiece';
import { russianAppPiece } from '../ru/appPiece';
import { russianFlatPiece } from '../ru/flatPiece';
import { catalogueTexts, shownCount } from '@test/catalogueTexts';

const PIECES: Catalogue[] = [russianLabPiece, russianAppPiece, russianFlatPiece];

// The older flat namespaces in their long-standing order; the catalogue holds those English still has.
const FLAT_ORDER = [
  'events', 'wallet', 'spots', 'settings', 'createSpot', 'marketplace', 'auth', 'createEvent', 'labPage', 'skills',
  'lab', 'shops', 'becomeFilmer', 'food', 'profile', 'becomeCoach', 'weather', 'errors', 'time', 'spotDetail',
  'eventDetail', 'venueAccess', 'zaps', 'rewards', 'errorsUi', 'backup', 'bootUi', 'footer', 'role', 'nfc',
];


describe('the Russian catalogue', async () => {
  // Loaded in the describe body, before the cases are registered, and shared by them all.
  const russian = await LANGUAGE_LOADERS.ru();
  const all = catalogueTexts(russian);

  it('opens with the Lab piece and closes with the flat namespaces in their order, each area in one piece', async () => {
    expect(Object.keys(russianLabPiece)[0]).toBe('labUi');
    const flat = Object.keys(russianFlatPiece);
    // Names that English no longer has drop out of the expected list, and the rest keep their
    // relative order.
    const listed = FLAT_ORDER.filter((name) => name in ALL_ENGLISH_TEXTS);
    // Only the first names are compared, so the flat piece may hold further namespaces after the
    // listed ones.
    expect(flat.slice(0, listed.length)).toEqual(listed);
    expect(Object.keys(russianFlatPiece.role)).toEqual(['owner', 'admin', 'organiser', 'verifiedOwner']);
    // The boot texts need the same keys as English, in the same order.
    expect(Object.keys(russianFlatPiece.bootUi)).toEqual(Object.keys((ALL_ENGLISH_TEXTS as Catalogue).bootUi));
    const areas = PIECES.flatMap((piece) => Object.keys(piece));
    expect(areas.length).toBe(new Set(areas).size);
    expect(await LANGUAGE_LOADERS.ru()).toBe(russian);
  });

  it('writes no en dash, no straight double quote and always the letter ё', () => {
    expect(all.filter(([, text]) => /[–"]/.test(text))).toEqual([]);
    // \b knows only ASCII letters, so the word edges are spelled out as "not a Cyrillic letter". ё
    // lies outside the range а-я and is named separately. "ее" is found as a word of its own but
    // not at the end of "более".
    expect(all.filter(([, text]) => /(^|[^а-яё])(еще|Еще|ее|Кошелек|кошелек|Вошли)([^а-яё]|$)/.test(text))).toEqual([]);
    expect(getNestedString(russian, 'walletUi.page.title')).toBe('Кошелёк');
    expect(getNestedString(russian, 'mapUi.collectionCreatedDesc')).toBe('«{{title}}» готова для спотов.');
  });

  // A row gives the two keys and then the words for one, few and many. It has no key for the few
  // form; that choice is left to pluralKey, which also gets the catalogue, the language and the
  // count.
  it.each([
    ['labUi.resultsOne', 'labUi.resultsMany', 'результат', 'результата', 'результатов'],
    ['spotUi.memberOne', 'spotUi.memberOther', 'участник', 'участника', 'участников'],
    ['socialUi.crews.crewCountOne', 'socialUi.crews.crewCountMany', 'команда', 'команды', 'команд'],
    ['marketUi.card.saleOne', 'marketUi.card.saleMany', 'продажа', 'продажи', 'продаж'],
    ['deckCostUi.deckOne', 'deckCostUi.deckOther', 'дека', 'деки', 'дек'],
    ['mapUi.spotSingular', 'mapUi.spotPlural', 'спот', 'спота', 'спотов'],
  ])('words %s in the form its count needs: one for 1 and 21, few for 2 and 22, many for 0, 5 and 11', (one, many, singular, few, plural) => {
    // The last two digits matter: 11 takes the many form although it ends in 1, while 21 goes back
    // to the singular and 22 to the few form.
    const expected: Record<number, string> = { 0: plural, 1: singular, 2: few, 5: plural, 11: plural, 21: singular, 22: few };
    // Object.entries turns the counts into strings, so they go through Number before a plural form
    // is chosen.
    for (const [count, word] of Object.entries(expected)) {
      const text = shownCount(getNestedString(russian, pluralKey(russian, 'ru', one, many, Number(count)))!, Number(count));
      expect(text).toBe(`${count} ${word}`);
    }
  });

  it('calls the signer an app for signing, never a follower', () => {
    const english = new Map(catalogueTexts(ALL_ENGLISH_TEXTS as Catalogue));
    // The word for a follower is accepted only where the English text under the same key speaks of
    // followers. A key without an English text falls back to '' and is reported.
    const follower = all.filter(([key, text]) => /подписчик/i.test(text) && !/follower/i.test(english.get(key) ?? ''));
    expect(follower).toEqual([]);
    expect(getNestedString(russian, 'settingsUi.loginDialog.pairSignerCard')).toBe('Приложение для подписи');
  });

  it('keeps the crafts in Latin script in the Lab and in Cyrillic in the flat piece', () => {
    // Object.values follows the order of declaration, so reordering the roles fails here even if
    // no text changes.
    expect(Object.values(russianLabPiece.labUi.role)).toEqual(['Filmer', 'скейтер', 'Coach', 'Photographer', 'Builder', 'Editor']);
    expect(getNestedString(russian, 'labUi.tabCoaches')).toBe('Coaches');
    expect(getNestedString(russian, 'labUi.coachForm.spotsLabel')).toContain('Spot’');
    const flatTexts = catalogueTexts(russianFlatPiece);
    // The flat piece also refuses the single ellipsis character; three separate dots pass.
    expect(flatTexts.filter(([, text]) => /Coach|Filmer|…/.test(text))).toEqual([]);
    expect(getNestedString(russian, 'home.becomeCoach')).toBe('Стать коучем');
    // Paths are relative to bootUi here, so the status keys are found by how they start. Their
    // texts must not end in a full stop, an ellipsis or an exclamation mark.
    expect(catalogueTexts(russianFlatPiece.bootUi).filter(([key, text]) => key.startsWith('status') && /[.…!]$/.test(text))).toEqual([]);
  });

  it('reads the empty craft tab as one sentence around the log-in link', () => {
    // The link text comes from auth.login, so rewording that key changes this sentence too. The
    // spaces come from join, not from the texts.
    const sentence = [getNestedString(russian, 'labUi.empty.coachesBody'), getNestedString(russian, 'auth.login'), getNestedString(russian, 'labUi.empty.loginSuffix')].join(' ');
    expect(sentence).toBe('Учите людей кататься? Станьте первым Coach в The Lab. Войти и предлагать свои услуги.');
  });
});
