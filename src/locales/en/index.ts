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
import { bootUi } from './bootUi';
import { globalSearchUi } from './globalSearchUi';
import { miscUi } from './miscUi';
import { spotUi } from './spotUi';
import { venueAccess } from './venueAccess';
import { placesUi } from './placesUi';
import { walletUi } from './walletUi';
import { mapPage } from './mapPage';
import { weatherUi } from './weatherUi';
import { diyUi } from './diyUi';
import { deckCostUi } from './deckCostUi';
import { legacyMiscUi } from './legacyMiscUi';
import { marketUi } from './marketUi';
import { socialUi } from './socialUi';
import { zaps } from './zaps';
import { labOptions } from './labOptions';
import { labUi } from './labUi';
import { createEvent } from './createEvent';
import { spots } from './spots';
import { createSpot } from './createSpot';
import { events } from './events';
import { statusUi } from './statusUi';
import { crewMeshUi } from './crewMeshUi';
import { pwa } from './pwa';
import { navSheet } from './navSheet';
import { home } from './home';
import { translateUi } from './translateUi';
import { routeUi } from './routeUi';
import { collectionUi } from './collectionUi';
import { labelsUi } from './labelsUi';
import { becomeRolesUi } from './becomeRolesUi';
import { skaterLabelsUi } from './skaterLabelsUi';
import { communityUi } from './communityUi';
import { notifyUi } from './notifyUi';
import { shops } from './shops';
import { desktopNav } from './desktopNav';
import { devicesUi } from './devicesUi';
import { trustUi } from './trustUi';
import { bruloUi } from './bruloUi';
import { backup } from './backup';
import { labPage } from './labPage';
import { auth } from './auth';
import { veskUi } from './veskUi';
import { role } from './role';
import { meshUi } from './meshUi';
import { marketplace } from './marketplace';
import { marketTerms } from './marketTerms';
import { marketplaceExtrasUi } from './marketplaceExtrasUi';
import { bruloChat } from './bruloChat';
import { bruloGuide } from './bruloGuide';
import { agendaUi } from './agendaUi';
import { supportUi } from './supportUi';
import { feesUi } from './feesUi';
import { newsletterDraftUi } from './newsletterDraftUi';
import { riderProfileUi } from './riderProfileUi';
import { cardUi } from './cardUi';
import { nfc } from './nfc';
import { signerPromptUi } from './signerPromptUi';
import { lab } from './lab';
import { founderFollowUi } from './founderFollowUi';
import { about } from './about';
import { becomeCoach } from './becomeCoach';
import { becomeFilmer } from './becomeFilmer';
import { eventDetail } from './eventDetail';
import { faq } from './faq';
import { food } from './food';
import { footer } from './footer';
import { onboarding } from './onboarding';
import { profile } from './profile';
import { rewards } from './rewards';
import { skills } from './skills';
import { spotDetail } from './spotDetail';
import { wallet } from './wallet';
import { weather } from './weather';

// English: every area's texts beyond those of the first page (./startup); every other language falls back to them.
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
  bootUi,
  globalSearchUi,
  miscUi,
  spotUi,
  venueAccess,
  placesUi,
  walletUi,
  mapPage,
  weatherUi,
  diyUi,
  deckCostUi,
  legacyMiscUi,
  marketUi,
  socialUi,
  zaps,
  labOptions,
  labUi,
  createEvent,
  spots,
  createSpot,
  events,
  statusUi,
  crewMeshUi,
  pwa,
  navSheet,
  home,
  translateUi,
  routeUi,
  collectionUi,
  labelsUi,
  becomeRolesUi,
  skaterLabelsUi,
  communityUi,
  notifyUi,
  shops,
  desktopNav,
  devicesUi,
  trustUi,
  bruloUi,
  backup,
  labPage,
  auth,
  veskUi,
  role,
  meshUi,
  marketplace,
  marketTerms,
  marketplaceExtrasUi,
  bruloChat,
  bruloGuide,
  agendaUi,
  supportUi,
  feesUi,
  newsletterDraftUi,
  riderProfileUi,
  cardUi,
  nfc,
  signerPromptUi,
  lab,
  founderFollowUi,
  about,
  becomeCoach,
  becomeFilmer,
  eventDetail,
  faq,
  food,
  footer,
  onboarding,
  profile,
  rewards,
  skills,
  spotDetail,
  wallet,
  weather,
};
