/*
 * Checks the Russian catalogue for typography, plural forms, vocabulary and the script of craft
 * names. The suite loads the catalogue once while it is being set up, and the tests share that
 * object and its flattened list of key and text pairs. Rules that hold for one part of the
 * translation run instead on two groups built from directly imported areas. Forbidden forms are
 * filtered out and compared with an empty list; fixed wordings are looked up by dotted path.
 */
import { describe, expect, it } from 'vitest';
import type { Catalogue } from '@/i18n/catalogue';
import { getNestedString } from '@/i18n/getNestedString';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import { pluralKey } from '@/i18n/plural';
import { catalogueTexts, shownCount } from '@test/catalogueTexts';
import { ENGLISH_CATALOGUE as ALL_ENGLISH_TEXTS } from '@/i18n/englishCatalogue';
import { labUi as labUiRu } from '@/locales/ru/labUi';
import { labOptions as labOptionsRu } from '@/locales/ru/labOptions';
import { becomeRolesUi as becomeRolesUiRu } from '@/locales/ru/becomeRolesUi';
import { skaterLabelsUi as skaterLabelsUiRu } from '@/locales/ru/skaterLabelsUi';
import { riderProfileUi as riderProfileUiRu } from '@/locales/ru/riderProfileUi';
import { cardUi as cardUiRu } from '@/locales/ru/cardUi';
import { events as eventsRu } from '@/locales/ru/events';
import { wallet as walletRu } from '@/locales/ru/wallet';
import { spots as spotsRu } from '@/locales/ru/spots';
import { settings as settingsRu } from '@/locales/ru/settings';
import { createSpot as createSpotRu } from '@/locales/ru/createSpot';
import { marketplace as marketplaceRu } from '@/locales/ru/marketplace';
import { auth as authRu } from '@/locales/ru/auth';
import { createEvent as createEventRu } from '@/locales/ru/createEvent';
import { labPage as labPageRu } from '@/locales/ru/labPage';
import { skills as skillsRu } from '@/locales/ru/skills';
import { lab as labRu } from '@/locales/ru/lab';
import { shops as shopsRu } from '@/locales/ru/shops';
import { becomeFilmer as becomeFilmerRu } from '@/locales/ru/becomeFilmer';
import { food as foodRu } from '@/locales/ru/food';
import { profile as profileRu } from '@/locales/ru/profile';
import { becomeCoach as becomeCoachRu } from '@/locales/ru/becomeCoach';
import { weather as weatherRu } from '@/locales/ru/weather';
import { errors as errorsRu } from '@/locales/ru/errors';
import { time as timeRu } from '@/locales/ru/time';
import { spotDetail as spotDetailRu } from '@/locales/ru/spotDetail';
import { eventDetail as eventDetailRu } from '@/locales/ru/eventDetail';
import { venueAccess as venueAccessRu } from '@/locales/ru/venueAccess';
import { zaps as zapsRu } from '@/locales/ru/zaps';
import { rewards as rewardsRu } from '@/locales/ru/rewards';
import { errorsUi as errorsUiRu } from '@/locales/ru/errorsUi';
import { backup as backupRu } from '@/locales/ru/backup';
import { bootUi as bootUiRu } from '@/locales/ru/bootUi';
import { footer as footerRu } from '@/locales/ru/footer';
import { role as roleRu } from '@/locales/ru/role';
import { nfc as nfcRu } from '@/locales/ru/nfc';
import { home as homeRu } from '@/locales/ru/home';
import { pwa as pwaRu } from '@/locales/ru/pwa';
import { about as aboutRu } from '@/locales/ru/about';
import { faq as faqRu } from '@/locales/ru/faq';
import { onboarding as onboardingRu } from '@/locales/ru/onboarding';

/**
 * Only the role names of labUi are read from this group; the flat group below has the opposite
 * rule for craft names, so an area belongs in one group or the other.
 */
const russianLabAreas = {
  labUi: labUiRu,
  labOptions: labOptionsRu,
  becomeRolesUi: becomeRolesUiRu,
  skaterLabelsUi: skaterLabelsUiRu,
  riderProfileUi: riderProfileUiRu,
  cardUi: cardUiRu,
};
/**
 * The script rule for the flat piece reaches just the areas listed here. A new area of that piece
 * has to be added, or its texts go unchecked by it. Each property name becomes the first segment
 * of the keys that catalogueTexts reports.
 */
const russianFlatAreas = {
  events: eventsRu,
  wallet: walletRu,
  spots: spotsRu,
  settings: settingsRu,
  createSpot: createSpotRu,
  marketplace: marketplaceRu,
  auth: authRu,
  createEvent: createEventRu,
  labPage: labPageRu,
  skills: skillsRu,
  lab: labRu,
  shops: shopsRu,
  becomeFilmer: becomeFilmerRu,
  food: foodRu,
  profile: profileRu,
  becomeCoach: becomeCoachRu,
  weather: weatherRu,
  errors: errorsRu,
  time: timeRu,
  spotDetail: spotDetailRu,
  eventDetail: eventDetailRu,
  venueAccess: venueAccessRu,
  zaps: zapsRu,
  rewards: rewardsRu,
  errorsUi: errorsUiRu,
  backup: backupRu,
  bootUi: bootUiRu,
  footer: footerRu,
  role: roleRu,
  nfc: nfcRu,
  home: homeRu,
  pwa: pwaRu,
  about: aboutRu,
  faq: faqRu,
  onboarding: onboardingRu,
};

describe('the Russian catalogue', async () => {
  // Vitest awaits an async describe callback while collecting tests, so both constants are ready
  // before the first test runs. A load that fails stops the whole suite rather than a single test.
  const russian = await LANGUAGE_LOADERS.ru();
  const all = catalogueTexts(russian);

  it('writes no en dash, no straight double quote and always the letter ё', () => {
    expect(all.filter(([, text]) => /[–"]/.test(text))).toEqual([]);
    // The word boundary \b knows ASCII letters only, so the classes of Cyrillic letters around the
    // list do its work. "более" contains "ее" but passes, because the letter before it is "л"; a
    // free-standing "ее" is reported.
    expect(all.filter(([, text]) => /(^|[^а-яё])(еще|Еще|ее|Кошелек|кошелек|Вошли)([^а-яё]|$)/.test(text))).toEqual([]);
    expect(getNestedString(russian, 'walletUi.page.title')).toBe('Кошелёк');
    expect(getNestedString(russian, 'mapUi.collectionCreatedDesc')).toBe('«{{title}}» готова для спотов.');
  });

  // Columns are the singular key, the general plural key and the three expected words. The second
  // key ends in Many, Other or Plural depending on the area, which is why both are spelled out.
  // Two keys can't yield three different words, so pluralKey has to find the few form in the
  // catalogue itself.
  it.each([
    ['labUi.resultsOne', 'labUi.resultsMany', 'результат', 'результата', 'результатов'],
    ['spotUi.memberOne', 'spotUi.memberOther', 'участник', 'участника', 'участников'],
    ['socialUi.crews.crewCountOne', 'socialUi.crews.crewCountMany', 'команда', 'команды', 'команд'],
    ['marketUi.card.saleOne', 'marketUi.card.saleMany', 'продажа', 'продажи', 'продаж'],
    ['deckCostUi.deckOne', 'deckCostUi.deckOther', 'дека', 'деки', 'дек'],
    ['mapUi.spotSingular', 'mapUi.spotPlural', 'спот', 'спота', 'спотов'],
  ])(
    'words %s in the form its count needs: one for 1 and 21, few for 2 and 22, many for 0, 5 and 11',
    (one, many, singular, few, plural) => {
      // The samples sit where a simple "one or more" rule goes wrong: 21 returns to the singular
      // and 22 to the few form, while 11 stays with the plural.
      const expected: Record<number, string> = { 0: plural, 1: singular, 2: few, 5: plural, 11: plural, 21: singular, 22: few };
      // Object.entries turns the numeric keys into strings, hence the Number conversions before
      // the count is used to choose and fill a text.
      for (const [count, word] of Object.entries(expected)) {
        const text = shownCount(getNestedString(russian, pluralKey(russian, 'ru', one, many, Number(count)))!, Number(count));
        expect(text).toBe(`${count} ${word}`);
      }
    },
  );

  it('calls the signer an app for signing, never a follower', () => {
    const english = new Map(catalogueTexts(ALL_ENGLISH_TEXTS as Catalogue));
    // The English text under the same key decides whether "подписчик" is right: it may stand where
    // English says "follower". A key that English lacks counts as having no follower and is
    // reported. The match is on part of a word, so endings such as "подписчиков" are caught, while
    // "подписи" is not.
    const follower = all.filter(([key, text]) => /подписчик/i.test(text) && !/follower/i.test(english.get(key) ?? ''));
    expect(follower).toEqual([]);
    expect(getNestedString(russian, 'settingsUi.loginDialog.pairSignerCard')).toBe('Приложение для подписи');
  });

  it('keeps the crafts in Latin script in the Lab and in Cyrillic in the flat piece', () => {
    // Object.values follows the order of definition and toEqual compares position by position, so
    // reordering the roles fails here as well as rewording them. The skater is the one role in
    // Cyrillic.
    expect(Object.values(russianLabAreas.labUi.role)).toEqual(['Filmer', 'скейтер', 'Coach', 'Photographer', 'Builder', 'Editor']);
    expect(getNestedString(russian, 'labUi.tabCoaches')).toBe('Coaches');
    expect(getNestedString(russian, 'labUi.coachForm.spotsLabel')).toContain('Spot’');
    const flatTexts = catalogueTexts(russianFlatAreas);
    expect(flatTexts.filter(([, text]) => /Coach|Filmer|…/.test(text))).toEqual([]);
    expect(getNestedString(russian, 'home.becomeCoach')).toBe('Стать коучем');
    // The area is passed by itself, without its name around it, so keys start at its own level and
    // startsWith('status') can match. Taken from flatTexts they would start with "bootUi."
    // instead.
    expect(catalogueTexts(russianFlatAreas.bootUi).filter(([key, text]) => key.startsWith('status') && /[.…!]$/.test(text))).toEqual([]);
  });

  it('reads the empty craft tab as one sentence around the log-in link', () => {
    // The link text comes from the auth area and stands between two Lab pieces, so a change to
    // auth.login can break this sentence. Pieces are joined with one space, and a piece bringing
    // its own outer space would double it and fail the exact comparison.
    const sentence = [
      getNestedString(russian, 'labUi.empty.coachesBody'),
      getNestedString(russian, 'auth.login'),
      getNestedString(russian, 'labUi.empty.loginSuffix'),
    ].join(' ');
    expect(sentence).toBe('Учите людей кататься? Станьте первым Coach в The Lab. Войти и предлагать свои услуги.');
  });
});
