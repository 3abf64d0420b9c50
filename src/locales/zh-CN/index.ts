import { settingsUi } from './settingsUi';
import { placesUi } from './placesUi';
import { deckCostUi } from './deckCostUi';
import { becomeRolesUi } from './becomeRolesUi';
import { weatherUi } from './weatherUi';
import { skaterLabelsUi } from './skaterLabelsUi';
import { notifyUi } from './notifyUi';
import { legacyMiscUi } from './legacyMiscUi';
import { walletUi } from './walletUi';
import { labUi } from './labUi';
import { mapUi } from './mapUi';
import { mapPage } from './mapPage';
import { spotUi } from './spotUi';
import { common } from './common';
import { seoUi } from './seoUi';
import { time } from './time';
import { errors } from './errors';
import { nav } from './nav';
import { settings } from './settings';
import { chromeUi } from './chromeUi';
import { errorsUi } from './errorsUi';
import { toastsUi } from './toastsUi';
import { bootUi } from './bootUi';
import { globalSearchUi } from './globalSearchUi';
import { miscUi } from './miscUi';
import { venueAccess } from './venueAccess';
import { marketUi } from './marketUi';
import { marketplace } from './marketplace';
import { marketTerms } from './marketTerms';
import { marketplaceExtrasUi } from './marketplaceExtrasUi';
import { labOptions } from './labOptions';
import { labelsUi } from './labelsUi';
import { socialUi } from './socialUi';
import { zaps } from './zaps';
import { crewMeshUi } from './crewMeshUi';
import { communityUi } from './communityUi';
import { veskUi } from './veskUi';
import { role } from './role';
import { meshUi } from './meshUi';
import { bruloUi } from './bruloUi';
import { bruloChat } from './bruloChat';
import { bruloGuide } from './bruloGuide';
import { agendaUi } from './agendaUi';
import { diyUi } from './diyUi';
import { wallet } from './wallet';
import { createEvent } from './createEvent';
import { spots } from './spots';
import { createSpot } from './createSpot';
import { events } from './events';
import { statusUi } from './statusUi';
import { pwa } from './pwa';
import { navSheet } from './navSheet';
import { home } from './home';
import { translateUi } from './translateUi';
import { routeUi } from './routeUi';
import { collectionUi } from './collectionUi';
import { skills } from './skills';
import { shops } from './shops';
import { desktopNav } from './desktopNav';
import { devicesUi } from './devicesUi';
import { trustUi } from './trustUi';
import { becomeCoach } from './becomeCoach';
import { becomeFilmer } from './becomeFilmer';
import { eventDetail } from './eventDetail';
import { food } from './food';
import { profile } from './profile';
import { rewards } from './rewards';
import { spotDetail } from './spotDetail';
import { weather } from './weather';
import { backup } from './backup';
import { labPage } from './labPage';
import { auth } from './auth';
import { supportUi } from './supportUi';
import { feesUi } from './feesUi';
import { newsletterDraftUi } from './newsletterDraftUi';
import { riderProfileUi } from './riderProfileUi';
import { cardUi } from './cardUi';
import { footer } from './footer';
import { nfc } from './nfc';
import { signerPromptUi } from './signerPromptUi';
import { lab } from './lab';
import { founderFollowUi } from './founderFollowUi';
import { about } from './about';
import { faq } from './faq';
import { onboarding } from './onboarding';

// Chinese (Simplified): every area's texts; a key missing here shows the English text.
export default {
  settingsUi,
  placesUi,
  deckCostUi,
  becomeRolesUi,
  weatherUi,
  skaterLabelsUi,
  notifyUi,
  legacyMiscUi,
  walletUi,
  labUi,
  mapUi,
  mapPage,
  spotUi,
  common,
  seoUi,
  time,
  errors,
  nav,
  settings,
  chromeUi,
  errorsUi,
  toastsUi,
  bootUi,
  globalSearchUi,
  miscUi,
  venueAccess,
  marketUi,
  marketplace,
  marketTerms,
  marketplaceExtrasUi,
  labOptions,
  labelsUi,
  socialUi,
  zaps,
  crewMeshUi,
  communityUi,
  veskUi,
  role,
  meshUi,
  bruloUi,
  bruloChat,
  bruloGuide,
  agendaUi,
  diyUi,
  wallet,
  createEvent,
  spots,
  createSpot,
  events,
  statusUi,
  pwa,
  navSheet,
  home,
  translateUi,
  routeUi,
  collectionUi,
  skills,
  shops,
  desktopNav,
  devicesUi,
  trustUi,
  becomeCoach,
  becomeFilmer,
  eventDetail,
  food,
  profile,
  rewards,
  spotDetail,
  weather,
  backup,
  labPage,
  auth,
  supportUi,
  feesUi,
  newsletterDraftUi,
  riderProfileUi,
  cardUi,
  footer,
  nfc,
  signerPromptUi,
  lab,
  founderFollowUi,
  about,
  faq,
  onboarding,
};
