/*
 * Checks the Swedish catalogue for punctuation, abbreviations, ordinals and the form of address.
 * The areas are imported directly and grouped into pieces, because some rules differ from piece to
 * piece: the wallet follows its own quotes and dashes, and the pronoun rule covers two pieces. A
 * shared helper flattens the chosen pieces and returns the key and text pairs that match a
 * forbidden pattern, which should be none. Tests that compare whole phrases load the catalogue
 * through LANGUAGE_LOADERS instead.
 */
import { describe, expect, it } from 'vitest';
import type { Catalogue } from '@/i18n/catalogue';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate } from '@/i18n/interpolate';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import { catalogueTexts } from '@test/catalogueTexts';
import { common as commonSv } from '@/locales/sv/common';
import { seoUi as seoUiSv } from '@/locales/sv/seoUi';
import { becomeCoach as becomeCoachSv } from '@/locales/sv/becomeCoach';
import { becomeFilmer as becomeFilmerSv } from '@/locales/sv/becomeFilmer';
import { food as foodSv } from '@/locales/sv/food';
import { profile as profileSv } from '@/locales/sv/profile';
import { skills as skillsSv } from '@/locales/sv/skills';
import { wallet as walletSv } from '@/locales/sv/wallet';
import { weather as weatherSv } from '@/locales/sv/weather';
import { time as timeSv } from '@/locales/sv/time';
import { errors as errorsSv } from '@/locales/sv/errors';
import { nav as navSv } from '@/locales/sv/nav';
import { settings as settingsSv } from '@/locales/sv/settings';
import { chromeUi as chromeUiSv } from '@/locales/sv/chromeUi';
import { eventDetail as eventDetailSv } from '@/locales/sv/eventDetail';
import { rewards as rewardsSv } from '@/locales/sv/rewards';
import { spotDetail as spotDetailSv } from '@/locales/sv/spotDetail';
import { errorsUi as errorsUiSv } from '@/locales/sv/errorsUi';
import { toastsUi as toastsUiSv } from '@/locales/sv/toastsUi';
import { mapUi as mapUiSv } from '@/locales/sv/mapUi';
import { bootUi as bootUiSv } from '@/locales/sv/bootUi';
import { pwa as pwaSv } from '@/locales/sv/pwa';
import { navSheet as navSheetSv } from '@/locales/sv/navSheet';
import { home as homeSv } from '@/locales/sv/home';
import { auth as authSv } from '@/locales/sv/auth';
import { about as aboutSv } from '@/locales/sv/about';
import { faq as faqSv } from '@/locales/sv/faq';
import { footer as footerSv } from '@/locales/sv/footer';
import { onboarding as onboardingSv } from '@/locales/sv/onboarding';
import { miscUi as miscUiSv } from '@/locales/sv/miscUi';
import { spotUi as spotUiSv } from '@/locales/sv/spotUi';
import { venueAccess as venueAccessSv } from '@/locales/sv/venueAccess';
import { zaps as zapsSv } from '@/locales/sv/zaps';
import { createEvent as createEventSv } from '@/locales/sv/createEvent';
import { spots as spotsSv } from '@/locales/sv/spots';
import { createSpot as createSpotSv } from '@/locales/sv/createSpot';
import { events as eventsSv } from '@/locales/sv/events';
import { statusUi as statusUiSv } from '@/locales/sv/statusUi';
import { collectionUi as collectionUiSv } from '@/locales/sv/collectionUi';
import { labelsUi as labelsUiSv } from '@/locales/sv/labelsUi';
import { shops as shopsSv } from '@/locales/sv/shops';
import { desktopNav as desktopNavSv } from '@/locales/sv/desktopNav';
import { settingsUi as settingsUiSv } from '@/locales/sv/settingsUi';
import { walletUi as walletUiSv } from '@/locales/sv/walletUi';
import { labUi as labUiSv } from '@/locales/sv/labUi';
import { labOptions as labOptionsSv } from '@/locales/sv/labOptions';
import { crewMeshUi as crewMeshUiSv } from '@/locales/sv/crewMeshUi';
import { labPage as labPageSv } from '@/locales/sv/labPage';
import { riderProfileUi as riderProfileUiSv } from '@/locales/sv/riderProfileUi';
import { cardUi as cardUiSv } from '@/locales/sv/cardUi';
import { nfc as nfcSv } from '@/locales/sv/nfc';
import { lab as labSv } from '@/locales/sv/lab';
import { founderFollowUi as founderFollowUiSv } from '@/locales/sv/founderFollowUi';
import { placesUi as placesUiSv } from '@/locales/sv/placesUi';
import { mapPage as mapPageSv } from '@/locales/sv/mapPage';
import { diyUi as diyUiSv } from '@/locales/sv/diyUi';
import { translateUi as translateUiSv } from '@/locales/sv/translateUi';
import { routeUi as routeUiSv } from '@/locales/sv/routeUi';
import { globalSearchUi as globalSearchUiSv } from '@/locales/sv/globalSearchUi';
import { marketUi as marketUiSv } from '@/locales/sv/marketUi';
import { socialUi as socialUiSv } from '@/locales/sv/socialUi';
import { communityUi as communityUiSv } from '@/locales/sv/communityUi';
import { devicesUi as devicesUiSv } from '@/locales/sv/devicesUi';
import { trustUi as trustUiSv } from '@/locales/sv/trustUi';
import { bruloUi as bruloUiSv } from '@/locales/sv/bruloUi';
import { backup as backupSv } from '@/locales/sv/backup';
import { veskUi as veskUiSv } from '@/locales/sv/veskUi';
import { role as roleSv } from '@/locales/sv/role';
import { meshUi as meshUiSv } from '@/locales/sv/meshUi';
import { marketplace as marketplaceSv } from '@/locales/sv/marketplace';
import { marketTerms as marketTermsSv } from '@/locales/sv/marketTerms';
import { marketplaceExtrasUi as marketplaceExtrasUiSv } from '@/locales/sv/marketplaceExtrasUi';
import { bruloChat as bruloChatSv } from '@/locales/sv/bruloChat';
import { bruloGuide as bruloGuideSv } from '@/locales/sv/bruloGuide';
import { agendaUi as agendaUiSv } from '@/locales/sv/agendaUi';
import { supportUi as supportUiSv } from '@/locales/sv/supportUi';
import { feesUi as feesUiSv } from '@/locales/sv/feesUi';
import { newsletterDraftUi as newsletterDraftUiSv } from '@/locales/sv/newsletterDraftUi';
import { signerPromptUi as signerPromptUiSv } from '@/locales/sv/signerPromptUi';
import { deckCostUi as deckCostUiSv } from '@/locales/sv/deckCostUi';
import { becomeRolesUi as becomeRolesUiSv } from '@/locales/sv/becomeRolesUi';
import { weatherUi as weatherUiSv } from '@/locales/sv/weatherUi';
import { skaterLabelsUi as skaterLabelsUiSv } from '@/locales/sv/skaterLabelsUi';
import { notifyUi as notifyUiSv } from '@/locales/sv/notifyUi';
import { legacyMiscUi as legacyMiscUiSv } from '@/locales/sv/legacyMiscUi';

/**
 * Each property name has to equal the area's name in the catalogue, as it becomes the first
 * segment of the reported keys. Which group an area sits in decides which piece-specific rules
 * reach it.
 */
const swedishStarterAreas = {
  common: commonSv,
  seoUi: seoUiSv,
  becomeCoach: becomeCoachSv,
  becomeFilmer: becomeFilmerSv,
  food: foodSv,
  profile: profileSv,
  skills: skillsSv,
  wallet: walletSv,
  weather: weatherSv,
  time: timeSv,
  errors: errorsSv,
  nav: navSv,
  settings: settingsSv,
  chromeUi: chromeUiSv,
  eventDetail: eventDetailSv,
  rewards: rewardsSv,
  spotDetail: spotDetailSv,
  errorsUi: errorsUiSv,
  toastsUi: toastsUiSv,
  mapUi: mapUiSv,
  bootUi: bootUiSv,
  pwa: pwaSv,
  navSheet: navSheetSv,
  home: homeSv,
  auth: authSv,
  about: aboutSv,
  faq: faqSv,
  footer: footerSv,
  onboarding: onboardingSv,
};
const swedishSpotsAreas = {
  miscUi: miscUiSv,
  spotUi: spotUiSv,
  venueAccess: venueAccessSv,
  zaps: zapsSv,
  createEvent: createEventSv,
  spots: spotsSv,
  createSpot: createSpotSv,
  events: eventsSv,
  statusUi: statusUiSv,
  collectionUi: collectionUiSv,
  labelsUi: labelsUiSv,
  shops: shopsSv,
  desktopNav: desktopNavSv,
};
/**
 * A single area still gets its own wrapper, so that its keys keep the "settingsUi." prefix and the
 * pronoun rule can be aimed at this piece.
 */
const swedishSettingsAreas = { settingsUi: settingsUiSv };
/**
 * Kept apart because its quote and dash rule is the reverse of the one for the other pieces. An
 * area moved in here would have to change its punctuation as well.
 */
const swedishWalletAreas = { walletUi: walletUiSv };
const swedishLabAreas = {
  labUi: labUiSv,
  labOptions: labOptionsSv,
  crewMeshUi: crewMeshUiSv,
  labPage: labPageSv,
  riderProfileUi: riderProfileUiSv,
  cardUi: cardUiSv,
  nfc: nfcSv,
  lab: labSv,
  founderFollowUi: founderFollowUiSv,
};
/**
 * Also serves as a small catalogue for a direct lookup: 'placesUi.createTour.totalPercent'
 * resolves because the first path segment matches the property name here.
 */
const swedishPlacesAreas = { placesUi: placesUiSv, mapPage: mapPageSv, diyUi: diyUiSv, translateUi: translateUiSv, routeUi: routeUiSv };
const swedishCommunityAreas = {
  globalSearchUi: globalSearchUiSv,
  marketUi: marketUiSv,
  socialUi: socialUiSv,
  communityUi: communityUiSv,
  devicesUi: devicesUiSv,
  trustUi: trustUiSv,
  bruloUi: bruloUiSv,
  backup: backupSv,
  veskUi: veskUiSv,
  role: roleSv,
  meshUi: meshUiSv,
  marketplace: marketplaceSv,
  marketTerms: marketTermsSv,
  marketplaceExtrasUi: marketplaceExtrasUiSv,
  bruloChat: bruloChatSv,
  bruloGuide: bruloGuideSv,
  agendaUi: agendaUiSv,
  supportUi: supportUiSv,
  feesUi: feesUiSv,
  newsletterDraftUi: newsletterDraftUiSv,
  signerPromptUi: signerPromptUiSv,
};
/**
 * Together with the settings group, this is the piece checked for the plural pronoun, so an area
 * added here has to address the user with "du".
 */
const swedishClosingAreas = {
  deckCostUi: deckCostUiSv,
  becomeRolesUi: becomeRolesUiSv,
  weatherUi: weatherUiSv,
  skaterLabelsUi: skaterLabelsUiSv,
  notifyUi: notifyUiSv,
  legacyMiscUi: legacyMiscUiSv,
};

/**
 * The punctuation, percent and abbreviation tests see only what is reachable from this list. An
 * area that is imported but placed in no group, or a group left out here, goes unchecked by them.
 * An area placed in two groups would have its offending texts listed twice.
 */
const PIECES: Catalogue[] = [
  swedishStarterAreas,
  swedishSpotsAreas,
  swedishSettingsAreas,
  swedishWalletAreas,
  swedishLabAreas,
  swedishPlacesAreas,
  swedishCommunityAreas,
  swedishClosingAreas,
];
/**
 * The comparison is by identity, so the list above has to hold the wallet constant itself. With a
 * spread copy in its place, the wallet would stay in and be tested against both punctuation rules
 * at once.
 */
const OUTSIDE_WALLET = PIECES.filter((piece) => piece !== swedishWalletAreas);

/**
 * Returns key and text pairs rather than a yes or no, so a failed comparison with the empty list
 * shows where each text lives. Patterns passed in must not carry the g flag: test would then
 * remember its position from one text to the next and could skip a match.
 */
const offending = (pieces: Catalogue[], pattern: RegExp) =>
  pieces.flatMap((piece) => catalogueTexts(piece)).filter(([, text]) => pattern.test(text));

describe('the Swedish catalogue', () => {
  it('sets curly quotes and the en dash in the wallet piece, straight quotes and the em dash elsewhere', () => {
    // The dash counts only with a space on both sides, as it stands between clauses.
    expect(offending([swedishWalletAreas], /["]| — /)).toEqual([]);
    // The mirror image of the wallet rule. Because the spaces are part of the pattern, an en dash
    // inside a range such as "10–12" is still allowed outside the wallet.
    expect(offending(OUTSIDE_WALLET, /[“”]| – /)).toEqual([]);
  });

  it('puts a space before the percent sign and writes examples with "t.ex."', () => {
    const all = PIECES.flatMap((piece) => catalogueTexts(piece));
    // The sign may follow neither a digit nor a closing placeholder directly: "50%" and
    // "{{percent}}%" are reported, while "50 %" and "{{percent}} %" pass.
    expect(all.filter(([, text]) => /(\d|\}\})%/.test(text))).toEqual([]);
    // "t.ex." passes because the lookahead finds its closing stop, while "t.ex" without that stop
    // is reported. The boundary after "tex" keeps ordinary words such as "text" out of the result.
    expect(all.filter(([, text]) => /\b(e\.g\.|t ex|tex)\b|\bt\.ex(?!\.)/.test(text))).toEqual([]);
    expect(getNestedString(swedishPlacesAreas, 'placesUi.createTour.totalPercent')).toBe('Totalt: {{percent}} %');
  });

  it('writes a time after "kl." and ordinals with a colon', async () => {
    const catalogue = await LANGUAGE_LOADERS.sv();
    // The values passed in hold just the date and the time, so "kl." and the closing full stop
    // have to come from the catalogue text.
    expect(interpolate(getNestedString(catalogue, 'placesUi.editEvent.newTime')!, { date: '12 juni', time: '18:00' })).toBe(
      'Ny tid: 12 juni kl. 18:00.',
    );
    // Swedish ordinals end in "a" for 1 and 2 but in "e" for 3, so the ending can't be produced by
    // adding one fixed suffix to the number and each place has its own text.
    expect(['place1', 'place2', 'place3'].map((key) => getNestedString(catalogue, `placesUi.createTour.${key}`))).toEqual([
      '1:a',
      '2:a',
      '3:e',
    ]);
  });

  it('reads the log-in dialog hint as one sentence with single spaces', async () => {
    const catalogue = await LANGUAGE_LOADERS.sv();
    // The exclamation mark only satisfies the type checker. Should a lookup give undefined, the
    // template below would print that word into the sentence, and the comparison would fail there.
    const part = (key: string) => getNestedString(catalogue, `settingsUi.loginDialog.${key}`)!;
    // The dialog sets the button label in bold and a comma after it.
    const sentence = `${part('enterPublicKeyDescBefore')}${part('copyPublicKey')}, ${part('enterPublicKeyDescAfter')}`;
    // The template already puts a comma and a space after the button label, so a last part that
    // opened with its own space would make two in a row. The first part meets the label with
    // nothing added between them.
    expect(sentence).not.toMatch(/\s{2}/);
    // The opening words, the button label and everything after it are fixed, while ".*" leaves the
    // wording between them free to change.
    expect(sentence).toMatch(/^Bara om .*Kopiera publik nyckel, och klistra in den här\.$/);
  });

  // Letters outside ASCII count as letters, and an optional plural ending in parentheses is no pronoun.
  it('addresses the user with "du", never the plural "ni", in the settings and closing pieces', () => {
    // \b would see a boundary after a letter like "ö" and find the pronoun "er" inside "köer"; the
    // lookarounds with \p{L} prevent that, and they need the u flag. The parentheses in the
    // classes let an ending such as "bild(er)" through. The i flag also catches "Ni" at the start
    // of a sentence.
    expect(offending([swedishSettingsAreas, swedishClosingAreas], /(?<![\p{L}(])(ni|er|ert|era)(?![\p{L})])/iu)).toEqual([]);
  });
});
