/*
 * Checks the Polish catalogue for the case of second-person pronouns, its plural forms, the
 * uninflected product name, percent signs and quotation marks. The areas are imported one by one
 * and grouped into pieces, because pronoun and quotation style differ from piece to piece; rules
 * common to them all run over PIECES. The plural test instead loads the assembled catalogue and
 * lets pluralKey choose the key for each count, so it covers the choice of key as well as the
 * wording.
 */
import { describe, expect, it } from 'vitest';
import type { Catalogue } from '@/i18n/catalogue';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate } from '@/i18n/interpolate';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import { pluralKey } from '@/i18n/plural';
import { catalogueTexts, shownCount } from '@test/catalogueTexts';
import { common as commonPl } from '@/locales/pl/common';
import { seoUi as seoUiPl } from '@/locales/pl/seoUi';
import { becomeCoach as becomeCoachPl } from '@/locales/pl/becomeCoach';
import { becomeFilmer as becomeFilmerPl } from '@/locales/pl/becomeFilmer';
import { food as foodPl } from '@/locales/pl/food';
import { profile as profilePl } from '@/locales/pl/profile';
import { skills as skillsPl } from '@/locales/pl/skills';
import { wallet as walletPl } from '@/locales/pl/wallet';
import { weather as weatherPl } from '@/locales/pl/weather';
import { time as timePl } from '@/locales/pl/time';
import { errors as errorsPl } from '@/locales/pl/errors';
import { nav as navPl } from '@/locales/pl/nav';
import { settings as settingsPl } from '@/locales/pl/settings';
import { chromeUi as chromeUiPl } from '@/locales/pl/chromeUi';
import { eventDetail as eventDetailPl } from '@/locales/pl/eventDetail';
import { rewards as rewardsPl } from '@/locales/pl/rewards';
import { spotDetail as spotDetailPl } from '@/locales/pl/spotDetail';
import { errorsUi as errorsUiPl } from '@/locales/pl/errorsUi';
import { toastsUi as toastsUiPl } from '@/locales/pl/toastsUi';
import { mapUi as mapUiPl } from '@/locales/pl/mapUi';
import { bootUi as bootUiPl } from '@/locales/pl/bootUi';
import { pwa as pwaPl } from '@/locales/pl/pwa';
import { navSheet as navSheetPl } from '@/locales/pl/navSheet';
import { home as homePl } from '@/locales/pl/home';
import { auth as authPl } from '@/locales/pl/auth';
import { about as aboutPl } from '@/locales/pl/about';
import { faq as faqPl } from '@/locales/pl/faq';
import { footer as footerPl } from '@/locales/pl/footer';
import { onboarding as onboardingPl } from '@/locales/pl/onboarding';
import { miscUi as miscUiPl } from '@/locales/pl/miscUi';
import { spotUi as spotUiPl } from '@/locales/pl/spotUi';
import { venueAccess as venueAccessPl } from '@/locales/pl/venueAccess';
import { zaps as zapsPl } from '@/locales/pl/zaps';
import { createEvent as createEventPl } from '@/locales/pl/createEvent';
import { spots as spotsPl } from '@/locales/pl/spots';
import { createSpot as createSpotPl } from '@/locales/pl/createSpot';
import { events as eventsPl } from '@/locales/pl/events';
import { statusUi as statusUiPl } from '@/locales/pl/statusUi';
import { collectionUi as collectionUiPl } from '@/locales/pl/collectionUi';
import { labelsUi as labelsUiPl } from '@/locales/pl/labelsUi';
import { shops as shopsPl } from '@/locales/pl/shops';
import { desktopNav as desktopNavPl } from '@/locales/pl/desktopNav';
import { settingsUi as settingsUiPl } from '@/locales/pl/settingsUi';
import { walletUi as walletUiPl } from '@/locales/pl/walletUi';
import { labUi as labUiPl } from '@/locales/pl/labUi';
import { labOptions as labOptionsPl } from '@/locales/pl/labOptions';
import { crewMeshUi as crewMeshUiPl } from '@/locales/pl/crewMeshUi';
import { labPage as labPagePl } from '@/locales/pl/labPage';
import { riderProfileUi as riderProfileUiPl } from '@/locales/pl/riderProfileUi';
import { cardUi as cardUiPl } from '@/locales/pl/cardUi';
import { nfc as nfcPl } from '@/locales/pl/nfc';
import { lab as labPl } from '@/locales/pl/lab';
import { founderFollowUi as founderFollowUiPl } from '@/locales/pl/founderFollowUi';
import { placesUi as placesUiPl } from '@/locales/pl/placesUi';
import { mapPage as mapPagePl } from '@/locales/pl/mapPage';
import { diyUi as diyUiPl } from '@/locales/pl/diyUi';
import { translateUi as translateUiPl } from '@/locales/pl/translateUi';
import { routeUi as routeUiPl } from '@/locales/pl/routeUi';
import { globalSearchUi as globalSearchUiPl } from '@/locales/pl/globalSearchUi';
import { marketUi as marketUiPl } from '@/locales/pl/marketUi';
import { socialUi as socialUiPl } from '@/locales/pl/socialUi';
import { communityUi as communityUiPl } from '@/locales/pl/communityUi';
import { devicesUi as devicesUiPl } from '@/locales/pl/devicesUi';
import { trustUi as trustUiPl } from '@/locales/pl/trustUi';
import { bruloUi as bruloUiPl } from '@/locales/pl/bruloUi';
import { backup as backupPl } from '@/locales/pl/backup';
import { veskUi as veskUiPl } from '@/locales/pl/veskUi';
import { role as rolePl } from '@/locales/pl/role';
import { meshUi as meshUiPl } from '@/locales/pl/meshUi';
import { marketplace as marketplacePl } from '@/locales/pl/marketplace';
import { marketTerms as marketTermsPl } from '@/locales/pl/marketTerms';
import { marketplaceExtrasUi as marketplaceExtrasUiPl } from '@/locales/pl/marketplaceExtrasUi';
import { bruloChat as bruloChatPl } from '@/locales/pl/bruloChat';
import { bruloGuide as bruloGuidePl } from '@/locales/pl/bruloGuide';
import { agendaUi as agendaUiPl } from '@/locales/pl/agendaUi';
import { supportUi as supportUiPl } from '@/locales/pl/supportUi';
import { feesUi as feesUiPl } from '@/locales/pl/feesUi';
import { newsletterDraftUi as newsletterDraftUiPl } from '@/locales/pl/newsletterDraftUi';
import { signerPromptUi as signerPromptUiPl } from '@/locales/pl/signerPromptUi';
import { deckCostUi as deckCostUiPl } from '@/locales/pl/deckCostUi';
import { becomeRolesUi as becomeRolesUiPl } from '@/locales/pl/becomeRolesUi';
import { weatherUi as weatherUiPl } from '@/locales/pl/weatherUi';
import { skaterLabelsUi as skaterLabelsUiPl } from '@/locales/pl/skaterLabelsUi';
import { notifyUi as notifyUiPl } from '@/locales/pl/notifyUi';
import { legacyMiscUi as legacyMiscUiPl } from '@/locales/pl/legacyMiscUi';

/**
 * Property names must match the namespaces, since a lookup such as walletUi.stash.subtitle starts
 * from the property of that name in its piece. This group is read only through PIECES, so only the
 * shared rules on the product name and percent sign apply to it.
 */
const polishStarterAreas = {
  common: commonPl,
  seoUi: seoUiPl,
  becomeCoach: becomeCoachPl,
  becomeFilmer: becomeFilmerPl,
  food: foodPl,
  profile: profilePl,
  skills: skillsPl,
  wallet: walletPl,
  weather: weatherPl,
  time: timePl,
  errors: errorsPl,
  nav: navPl,
  settings: settingsPl,
  chromeUi: chromeUiPl,
  eventDetail: eventDetailPl,
  rewards: rewardsPl,
  spotDetail: spotDetailPl,
  errorsUi: errorsUiPl,
  toastsUi: toastsUiPl,
  mapUi: mapUiPl,
  bootUi: bootUiPl,
  pwa: pwaPl,
  navSheet: navSheetPl,
  home: homePl,
  auth: authPl,
  about: aboutPl,
  faq: faqPl,
  footer: footerPl,
  onboarding: onboardingPl,
};
/**
 * Like the starter group, these areas are held only to the shared rules, not to a pronoun or
 * quotation style.
 */
const polishSpotsAreas = {
  miscUi: miscUiPl,
  spotUi: spotUiPl,
  venueAccess: venueAccessPl,
  zaps: zapsPl,
  createEvent: createEventPl,
  spots: spotsPl,
  createSpot: createSpotPl,
  events: eventsPl,
  statusUi: statusUiPl,
  collectionUi: collectionUiPl,
  labelsUi: labelsUiPl,
  shops: shopsPl,
  desktopNav: desktopNavPl,
};
const polishSettingsAreas = { settingsUi: settingsUiPl };
/**
 * Kept apart because its style is its own: lower-case pronouns inside a sentence and the Polish
 * quotation pair. An area added here would have to follow both.
 */
const polishWalletAreas = { walletUi: walletUiPl };
/**
 * The pronouns in these areas take the courtesy capital, as they do in the places and closing
 * groups.
 */
const polishLabAreas = {
  labUi: labUiPl,
  labOptions: labOptionsPl,
  crewMeshUi: crewMeshUiPl,
  labPage: labPagePl,
  riderProfileUi: riderProfileUiPl,
  cardUi: cardUiPl,
  nfc: nfcPl,
  lab: labPl,
  founderFollowUi: founderFollowUiPl,
};
/**
 * Besides the courtesy capital, these areas must quote with straight marks, so the Polish pair
 * allowed in the wallet is an error here.
 */
const polishPlacesAreas = { placesUi: placesUiPl, mapPage: mapPagePl, diyUi: diyUiPl, translateUi: translateUiPl, routeUi: routeUiPl };
/**
 * No pronoun or quotation rule is applied to this group, so moving an area from here into the Lab,
 * places or closing group brings stricter checks with it.
 */
const polishCommunityAreas = {
  globalSearchUi: globalSearchUiPl,
  marketUi: marketUiPl,
  socialUi: socialUiPl,
  communityUi: communityUiPl,
  devicesUi: devicesUiPl,
  trustUi: trustUiPl,
  bruloUi: bruloUiPl,
  backup: backupPl,
  veskUi: veskUiPl,
  role: rolePl,
  meshUi: meshUiPl,
  marketplace: marketplacePl,
  marketTerms: marketTermsPl,
  marketplaceExtrasUi: marketplaceExtrasUiPl,
  bruloChat: bruloChatPl,
  bruloGuide: bruloGuidePl,
  agendaUi: agendaUiPl,
  supportUi: supportUiPl,
  feesUi: feesUiPl,
  newsletterDraftUi: newsletterDraftUiPl,
  signerPromptUi: signerPromptUiPl,
};
/**
 * Takes the courtesy capital like the Lab and places, but no quotation rule is applied to it.
 */
const polishClosingAreas = {
  deckCostUi: deckCostUiPl,
  becomeRolesUi: becomeRolesUiPl,
  weatherUi: weatherUiPl,
  skaterLabelsUi: skaterLabelsUiPl,
  notifyUi: notifyUiPl,
  legacyMiscUi: legacyMiscUiPl,
};

/**
 * The product name and percent checks see only what is listed here. A new Polish area has to be
 * imported and put into one of the groups, or those checks pass without reading it.
 */
const PIECES: Catalogue[] = [
  polishStarterAreas,
  polishSpotsAreas,
  polishSettingsAreas,
  polishWalletAreas,
  polishLabAreas,
  polishPlacesAreas,
  polishCommunityAreas,
  polishClosingAreas,
];

/**
 * Returns the matching entries, path and text together, so a failed comparison with an empty list
 * shows where each offender is. Pass patterns without the g flag: test() on a global pattern
 * remembers its position from one text to the next and would skip matches.
 */
const offending = (pieces: Catalogue[], pattern: RegExp) =>
  pieces.flatMap((piece) => catalogueTexts(piece)).filter(([, text]) => pattern.test(text));

// Second-person pronouns and possessives; a word boundary that knows Polish letters.
const PRONOUNS = 'ty|twój|twoja|twoje|twojego|twojej|twoim|twoją|twoich|twoimi|ciebie|cię|tobie|tobą';
/**
 * The replace raises the first letter of each alternative, turning "ty|twój" into "Ty|Twój". The
 * lookbehind wants a space preceded by a letter, digit, comma, semicolon or closing bracket.
 * "tylko Ty" is therefore reported, while "Ty" at the start of a text or after a full stop keeps
 * its ordinary capital. The lookahead stops "Ty" from matching the beginning of "Tylko".
 */
const INSIDE_SENTENCE_CAPITAL = new RegExp(
  `(?<=[\\p{L}\\d,;)] )(${PRONOUNS.replace(/(^|\|)(\p{L})/gu, (_, bar: string, first: string) => bar + first.toUpperCase())})(?!\\p{L})`,
  'u',
);
const LOWER_CASE = new RegExp(`(?<![\\p{L}@/-])(${PRONOUNS})(?![\\p{L}@.-])`, 'u');

// A count as the screens show it: the form the Polish plural rules give the count.
const countText = (catalogue: Catalogue, stem: string, other: string, count: number) =>
  shownCount(getNestedString(catalogue, pluralKey(catalogue, 'pl', `${stem}One`, `${stem}${other}`, count))!, count);

describe('the Polish catalogue', () => {
  it('writes the second person in lower case in the wallet piece and with the courtesy capital in the Lab, places and closing pieces', () => {
    // The wallet is searched for capitals inside a sentence only, since a pronoun that opens a
    // sentence is rightly capitalised there.
    expect(offending([polishWalletAreas], INSIDE_SENTENCE_CAPITAL)).toEqual([]);
    // These pieces need no such care about position: a capital is right at the start of a sentence
    // as well as inside it, so any lower-case pronoun is an error.
    expect(offending([polishLabAreas, polishPlacesAreas, polishClosingAreas], LOWER_CASE)).toEqual([]);
    expect(getNestedString(polishWalletAreas, 'walletUi.stash.subtitle')).toContain('tylko ty');
    expect(getNestedString(polishLabAreas, 'labUi.skaterCard.joinDesc')).toContain('Cię');
  });

  it('takes the nominative plural for 2 to 4 and 22 to 24 and the genitive plural for the other counts but one', async () => {
    const catalogue = await LANGUAGE_LOADERS.pl();
    // The stem and ending give labUi.resultsOne and labUi.resultsMany for each count, so the
    // differing words for 2 and 5 depend on the key pluralKey returns. 21 and 22 show that only
    // exactly 1 is singular, while a final 2 brings back the nominative plural.
    expect([1, 0, 2, 5, 21, 22].map((count) => countText(catalogue, 'labUi.results', 'Many', count))).toEqual([
      '1 wynik',
      '0 wyników',
      '2 wyniki',
      '5 wyników',
      '21 wyników',
      '22 wyniki',
    ]);
    // The plural ending is an argument because the key pairs are not named alike: here it makes
    // routeUi.transfers, in the next check deckCostUi.deckOther.
    expect([1, 2, 5].map((count) => countText(catalogue, 'routeUi.transfer', 's', count))).toEqual([
      '1 przesiadka',
      '2 przesiadki',
      '5 przesiadek',
    ]);
    expect([1, 2, 5].map((count) => countText(catalogue, 'deckCostUi.deck', 'Other', count))).toEqual(['1 deck', '2 decki', '5 decków']);
    expect(
      [3, 5].map((count) =>
        interpolate(getNestedString(catalogue, pluralKey(catalogue, 'pl', 'walletUi.zap.countOne', 'walletUi.zap.count', count))!, {
          count,
        }),
      ),
    ).toEqual(['3 zapy', '5 zapów']);
  });

  it('never inflects the product name and sets the percent sign straight after the number', () => {
    const all = PIECES.flatMap((piece) => catalogueTexts(piece));
    // After the stem, only the full name's final "a" at a word boundary or the letters "ite" may
    // follow. Case endings such as "y", "ie" or "ami" are reported, and the word that continues
    // with "ite" is left alone.
    expect(all.filter(([, text]) => /Grovan(?!a\b|ite)/u.test(text))).toEqual([]);
    // Covers a written number and a filled one alike, as the space may follow a digit or the
    // closing braces of a placeholder.
    expect(all.filter(([, text]) => /(\d|\}\}) %/.test(text))).toEqual([]);
    expect(getNestedString(polishPlacesAreas, 'placesUi.createTour.totalPercent')).toBe('Razem: {{percent}}%');
  });

  it('quotes with the Polish pair in the wallet piece and straight quotes in the places piece', () => {
    // The Polish pair opens with the low mark „ and closes with ”, so the wallet check forbids the
    // straight mark and the raised “ but lets those two through.
    expect(offending([polishWalletAreas], /["“]/)).toEqual([]);
    // In the places group all three curly marks are forbidden, which leaves the straight mark for
    // quoting.
    expect(offending([polishPlacesAreas], /[„”“]/)).toEqual([]);
    expect(getNestedString(polishWalletAreas, 'walletUi.collection.deletedDesc')).toBe('Usunięto „{{title}}”.');
  });
});
