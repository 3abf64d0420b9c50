import { common } from './common';
import { seoUi } from './seoUi';
import { time } from './time';
import { errors } from './errors';
import { nav } from './nav';
import { settings } from './settings';
import { chromeUi } from './chromeUi';
import { errorsUi } from './errorsUi';
import { toastsUi } from './toastsUi';
import { mapUi } from './mapUi';
import { settingsUi } from './settingsUi';
import { miscUi } from './miscUi';
import { routeUi } from './routeUi';
import { bruloUi } from './bruloUi';
import { collectionUi } from './collectionUi';
import { bootUi } from './bootUi';
import { labelsUi } from './labelsUi';
import { agendaUi } from './agendaUi';
import { devicesUi } from './devicesUi';
import { marketUi } from './marketUi';
import { marketTerms } from './marketTerms';
import { shops } from './shops';
import { feesUi } from './feesUi';
import { marketplace } from './marketplace';
import { labUi } from './labUi';
import { labOptions } from './labOptions';
import { labPage } from './labPage';
import { role } from './role';
import { spotUi } from './spotUi';
import { venueAccess } from './venueAccess';
import { placesUi } from './placesUi';
import { walletUi } from './walletUi';
import { mapPage } from './mapPage';
import { diyUi } from './diyUi';
import { socialUi } from './socialUi';
import { zaps } from './zaps';
import { createEvent } from './createEvent';
import { spots } from './spots';
import { createSpot } from './createSpot';
import { events } from './events';
import { statusUi } from './statusUi';
import { crewMeshUi } from './crewMeshUi';
import { pwa } from './pwa';
import { navSheet } from './navSheet';
import { home } from './home';
import { desktopNav } from './desktopNav';
import { trustUi } from './trustUi';
import { backup } from './backup';
import { auth } from './auth';
import { meshUi } from './meshUi';
import { bruloChat } from './bruloChat';
import { bruloGuide } from './bruloGuide';
import { supportUi } from './supportUi';
import { riderProfileUi } from './riderProfileUi';
import { cardUi } from './cardUi';
import { nfc } from './nfc';
import { lab } from './lab';
import { founderFollowUi } from './founderFollowUi';
import { wallet } from './wallet';
import { skills } from './skills';
import { becomeFilmer } from './becomeFilmer';
import { food } from './food';
import { profile } from './profile';
import { becomeCoach } from './becomeCoach';
import { weather } from './weather';
import { spotDetail } from './spotDetail';
import { eventDetail } from './eventDetail';
import { rewards } from './rewards';
import { footer } from './footer';
import { about } from './about';
import { faq } from './faq';
import { onboarding } from './onboarding';
import { deckCostUi } from './deckCostUi';
import { becomeRolesUi } from './becomeRolesUi';
import { weatherUi } from './weatherUi';
import { skaterLabelsUi } from './skaterLabelsUi';
import { notifyUi } from './notifyUi';
import { legacyMiscUi } from './legacyMiscUi';
import { veskUi } from './veskUi';
import { communityUi } from './communityUi';
import { marketplaceExtrasUi } from './marketplaceExtrasUi';
import { globalSearchUi } from './globalSearchUi';
import { signerPromptUi } from './signerPromptUi';
import { newsletterDraftUi } from './newsletterDraftUi';
import { translateUi } from './translateUi';

// Galician: every area's texts; a key missing here shows the English text.
export default {
  common,
  seoUi,
  time,
  errors,
  nav,
  settings,
  chromeUi,
  errorsUi,
  toastsUi,
  mapUi,
  settingsUi,
  miscUi,
  routeUi,
  bruloUi,
  collectionUi,
  bootUi,
  labelsUi,
  agendaUi,
  devicesUi,
  marketUi,
  marketTerms,
  shops,
  feesUi,
  marketplace,
  labUi,
  labOptions,
  labPage,
  role,
  spotUi,
  venueAccess,
  placesUi,
  walletUi,
  mapPage,
  diyUi,
  socialUi,
  zaps,
  createEvent,
  spots,
  createSpot,
  events,
  statusUi,
  crewMeshUi,
  pwa,
  navSheet,
  home,
  desktopNav,
  trustUi,
  backup,
  auth,
  meshUi,
  bruloChat,
  bruloGuide,
  supportUi,
  riderProfileUi,
  cardUi,
  nfc,
  lab,
  founderFollowUi,
  wallet,
  skills,
  becomeFilmer,
  food,
  profile,
  becomeCoach,
  weather,
  spotDetail,
  eventDetail,
  rewards,
  footer,
  about,
  faq,
  onboarding,
  deckCostUi,
  becomeRolesUi,
  weatherUi,
  skaterLabelsUi,
  notifyUi,
  legacyMiscUi,
  veskUi,
  communityUi,
  marketplaceExtrasUi,
  globalSearchUi,
  signerPromptUi,
  newsletterDraftUi,
  translateUi,
};
