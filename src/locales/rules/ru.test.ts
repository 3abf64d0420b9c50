import { describe, expect, it } from 'vitest';
import type { Catalogue } from '@/i18n/catalogue';
import { ALL_ENGLISH_TEXTS } from '@/i18n/english/pagePieces';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate } from '@/i18n/interpolate';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import { russianLabPiece } from '../ru/labPiece';
import { russianAppPiece } from '../ru/appPiece';
import { russianFlatPiece } from '../ru/flatPiece';
import { catalogueTexts } from '@test/catalogueTexts';

const PIECES: Catalogue[] = [russianLabPiece, russianAppPiece, russianFlatPiece];

// The older flat namespaces in their long-standing order; the catalogue holds those English still has.
const FLAT_ORDER = [
  'events', 'wallet', 'spots', 'settings', 'createSpot', 'marketplace', 'auth', 'createEvent', 'labPage', 'skills',
  'lab', 'shops', 'becomeFilmer', 'food', 'profile', 'becomeCoach', 'weather', 'errors', 'time', 'spotDetail',
  'eventDetail', 'venueAccess', 'zaps', 'rewards', 'errorsUi', 'backup', 'bootUi', 'footer', 'role', 'nfc',
];

// What the screens do with a count pair: the first key for exactly one, the second for every other count.
const pairKey = (count: number, one: string, many: string) => (count === 1 ? one : many);

describe('the Russian catalogue', async () => {
  const russian = await LANGUAGE_LOADERS.ru();
  const all = catalogueTexts(russian);

  it('opens with the Lab piece and closes with the flat namespaces in their order, each area in one piece', async () => {
    expect(Object.keys(russianLabPiece)[0]).toBe('labUi');
    const flat = Object.keys(russianFlatPiece);
    const listed = FLAT_ORDER.filter((name) => name in ALL_ENGLISH_TEXTS);
    expect(flat.slice(0, listed.length)).toEqual(listed);
    expect(Object.keys(russianFlatPiece.role)).toEqual(['owner', 'admin', 'organiser', 'verifiedOwner']);
    expect(Object.keys(russianFlatPiece.bootUi)).toEqual(Object.keys((ALL_ENGLISH_TEXTS as Catalogue).bootUi));
    const areas = PIECES.flatMap((piece) => Object.keys(piece));
    expect(areas.length).toBe(new Set(areas).size);
    expect(await LANGUAGE_LOADERS.ru()).toBe(russian);
  });

  it('writes no en dash, no straight double quote and always the letter ё', () => {
    expect(all.filter(([, text]) => /[–"]/.test(text))).toEqual([]);
    expect(all.filter(([, text]) => /(^|[^а-яё])(еще|Еще|ее|Кошелек|кошелек|Вошли)([^а-яё]|$)/.test(text))).toEqual([]);
    expect(getNestedString(russian, 'walletUi.page.title')).toBe('Кошелёк');
    expect(getNestedString(russian, 'mapUi.collectionCreatedDesc')).toBe('«{{title}}» готова для спотов.');
  });

  it.each([
    ['labUi.resultsOne', 'labUi.resultsMany', 'результат', 'результатов'],
    ['spotUi.memberOne', 'spotUi.memberOther', 'участник', 'участников'],
    ['socialUi.crews.crewCountOne', 'socialUi.crews.crewCountMany', 'команда', 'команд'],
    ['marketUi.card.saleOne', 'marketUi.card.saleMany', 'продажа', 'продаж'],
    ['deckCostUi.deckOne', 'deckCostUi.deckOther', 'дека', 'дек'],
  ])('words %s for one and its pair in the genitive plural for 0, 2, 5 and 21', (one, many, singular, plural) => {
    for (const count of [1, 0, 2, 5, 21]) {
      const text = interpolate(getNestedString(russian, pairKey(count, one, many))!, { count });
      expect(text).toBe(`${count} ${count === 1 ? singular : plural}`);
    }
  });

  it('keeps the crafts in Latin script in the Lab and in Cyrillic in the flat piece', () => {
    expect(Object.values(russianLabPiece.labUi.role)).toEqual(['Filmer', 'скейтер', 'Coach', 'Photographer', 'Builder', 'Editor']);
    expect(getNestedString(russian, 'labUi.tabCoaches')).toBe('Coaches');
    expect(getNestedString(russian, 'labUi.coachForm.spotsLabel')).toContain('Spot’');
    const flatTexts = catalogueTexts(russianFlatPiece);
    expect(flatTexts.filter(([, text]) => /Coach|Filmer|…/.test(text))).toEqual([]);
    expect(getNestedString(russian, 'home.becomeCoach')).toBe('Стать коучем');
    expect(catalogueTexts(russianFlatPiece.bootUi).filter(([key, text]) => key.startsWith('status') && /[.…!]$/.test(text))).toEqual([]);
  });

  it('reads the empty craft tab as one sentence around the log-in link', () => {
    const sentence = [getNestedString(russian, 'labUi.empty.coachesBody'), getNestedString(russian, 'auth.login'), getNestedString(russian, 'labUi.empty.loginSuffix')].join(' ');
    expect(sentence).toBe('Учите людей кататься? Станьте первым Coach в The Lab. Войти и предлагать свои услуги.');
  });
});
