import type { Catalogue } from '@/i18n/catalogue';
import { interpolate, placeholdersOf } from '@/i18n/interpolate';
import { ENGLISH_CATALOGUE as ALL_ENGLISH_TEXTS } from '@/i18n/englishCatalogue';

/** Every leaf of a catalogue as its dotted key path and its text. */
export function catalogueTexts(catalogue: Catalogue, prefix = ''): [string, string][] {
  return Object.entries(catalogue).flatMap(([segment, value]) => {
    const key = prefix ? `${prefix}.${segment}` : segment;
    return typeof value === 'string' ? [[key, value] as [string, string]] : catalogueTexts(value, key);
  });
}

export const englishTexts = new Map(catalogueTexts(ALL_ENGLISH_TEXTS));

/**
 * Keys written in English and Spanish only so far: the other languages show the English text
 * until they get theirs.
 */
export const AWAITING_TRANSLATION: readonly string[] = [
  'settingsUi.relayList.notUsed',
  'settingsUi.relayList.notUsedHint',
  ...['placingOne', 'shopCountOne', 'spotCountOne', 'zapCountOne'].map((k) => `walletUi.stats.${k}`),
  'walletUi.zap.countOne',
  ...['needsNetworkTitle', 'needsNetworkBody', 'stillOffline'].map((k) => `errorsUi.${k}`),
  'veskUi.unverifiedMember',
  // The escrow check's and redeem texts.
  ...[
    'claimed', 'noLongerHeld', 'checking', 'unreachable', 'checkAgain', 'unsigned', 'unproven', 'pending', 'spent',
    'redeem', 'redeemed', 'redeemedBody', 'redeemFailed', 'appOnly', 'redeemFirst', 'redeemFirstBody', 'somethingWrong',
  ].map((k) => `marketUi.escrowPanel.${k}`),
  'marketUi.trades.escrowLocked',
  'socialUi.conversation.escrowWaiting',
  'socialUi.conversation.escrowWaitingDesc',
  'socialUi.dms.privateChatRequest',
  // Singular texts: one guide result, a crew zap over one member.
  'walletUi.zapCrew.descOne',
  // The crew zap's address lookup and its outcomes.
  ...['lookingUp', 'lookupFailed', 'tryAgain', 'noAddress', 'noAddressOne', 'leftOut', 'leftOutOne', 'sentToOne', 'noneSkipped', 'noneFailed'].map((k) => `walletUi.zapCrew.${k}`),
  ...['Spots', 'Events', 'LabPros', 'Crews', 'Shops', 'Tours', 'Gear'].map((label) => `bruloChat.label${label}One`),
  // The connected-wallets page, the funding goal, the owner cards and a few screen-reader names.
  ...['seoTitle', 'seoDescription', 'title', 'subtitle', 'optional', 'noteTitle', 'noteBody', 'backToWallet', 'loginTitle', 'railsOn'].map((k) => `walletUi.connections.${k}`),
  ...['title', 'toGo', 'backerOne', 'backers', 'reached', 'keepSupporting', 'fund'].map((k) => `placesUi.fundingGoal.${k}`),
  ...['eventsFound', 'lastSeen', 'operatorStatus'].map((k) => `settingsUi.ownerCards.${k}`),
  'spotUi.tagInput.customTagsDetected',
  'spotUi.tagInput.flipCamera',
  'mapUi.media.photoViewer',
  'mapUi.media.zoomCard',
  'labUi.portfolioPreview.localPreview',
  'labUi.portfolioPreview.body',
  // The guide's nearby lists and its offline answers.
  ...['closestCrews', 'closestShops', 'closestTours', 'nearestSpotsTo', 'nearestCrewsTo', 'nearestShopsTo', 'nearestToursTo', 'noNearbyPlaced', 'offlineFromDevice', 'offlineNothingCached', 'offlineFallback', 'unreachableFromDevice', 'unreachableNothingCached'].map((k) => `bruloChat.${k}`),
  'bruloUi.dataDeviceCache',
  // The Cashu wallet's waiting operations, restore (offered too in a fresh phrase's backup), sent tokens and unreadable phrase.
  ...[...englishTexts.keys()].filter((key) => /^walletUi\.cashu(Pending|Start|Restore|Tokens)\./.test(key)),
];

/** Keys a language still leaves to English beyond those awaiting translation. */
export const ENGLISH_FALLBACKS: Readonly<Record<string, readonly string[]>> = {
  el: [
    'labUi.tabClothing',
    'labUi.offerClothing',
    'labUi.empty.clothingTitle',
    'labUi.empty.clothingBody',
  ],
  tr: [
    'labUi.tabClothing',
    'labUi.offerClothing',
    'labUi.empty.clothingTitle',
    'labUi.empty.clothingBody',
  ],
};

/** The English texts every other language is held to: all but those awaiting their translation. */
export const translatedEnglishTexts = new Map([...englishTexts].filter(([key]) => !AWAITING_TRANSLATION.includes(key)));

/**
 * The English count pairs whose two texts differ only in the count: the singular key ends in One,
 * the plural is Many, Other, the plural stem or the bare stem.
 */
export function englishCountPairs(): [string, string][] {
  const rest = (text: string) => placeholdersOf(text).filter((name) => name !== 'count').join();
  return [...translatedEnglishTexts.keys()].flatMap((key) => {
    if (!key.endsWith('One')) return [];
    const stem = key.slice(0, -3);
    const other = [`${stem}Many`, `${stem}Other`, `${stem}s`, stem].find((candidate) => candidate !== key && englishTexts.has(candidate));
    // "1 stop" and "Stop" share a stem without being a pair: a paired plural carries the count.
    if (!other || (englishTexts.get(key)!.includes('1') && !englishTexts.get(other)!.includes('{{count}}'))) return [];
    return rest(englishTexts.get(key)!) === rest(englishTexts.get(other)!) ? [[key, other] as [string, string]] : [];
  });
}

/** Fills every placeholder of a text with its own name, the count with the given number. */
export const fillWithCount = (text: string, count: number) =>
  interpolate(text, Object.fromEntries(placeholdersOf(text).map((name) => [name, name === 'count' ? count : name])));

/** A count text as the screen shows it: the count filled in, a one-form with its own digit as it is, or the count before a bare noun. */
export const shownCount = (text: string, count: number) => (text.includes('{{count}}') ? interpolate(text, { count }) : /\d/.test(text) ? text : `${count} ${text}`);
