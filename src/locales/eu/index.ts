import { seoUi } from './seoUi';
import { common } from './common';
import { time } from './time';
import { errors } from './errors';
import { nav } from './nav';
import { settings } from './settings';
import { chromeUi } from './chromeUi';
import { errorsUi } from './errorsUi';
import { toastsUi } from './toastsUi';
import { mapUi } from './mapUi';
import { settingsUi } from './settingsUi';
import { routeUi } from './routeUi';
import { bruloUi } from './bruloUi';
import { labelsUi } from './labelsUi';
import { devicesUi } from './devicesUi';
import { collectionUi } from './collectionUi';
import { bootUi } from './bootUi';
import { agendaUi } from './agendaUi';
import { marketUi } from './marketUi';
import { marketplaceExtrasUi } from './marketplaceExtrasUi';
import { marketTerms } from './marketTerms';
import { venueAccess } from './venueAccess';
import { shops } from './shops';
import { feesUi } from './feesUi';
import { marketplace } from './marketplace';
import { labUi } from './labUi';
import { labOptions } from './labOptions';
import { becomeRolesUi } from './becomeRolesUi';
import { labPage } from './labPage';
import { role } from './role';
import { skaterLabelsUi } from './skaterLabelsUi';
import { walletUi } from './walletUi';
import { spotUi } from './spotUi';
import { socialUi } from './socialUi';
import { veskUi } from './veskUi';
import { deckCostUi } from './deckCostUi';
import { legacyMiscUi } from './legacyMiscUi';
import { placesUi } from './placesUi';
import { bruloChat } from './bruloChat';
import { globalSearchUi } from './globalSearchUi';
import { wallet } from './wallet';
import { createSpot } from './createSpot';
import { spots } from './spots';
import { home } from './home';
import { becomeCoach } from './becomeCoach';
import { becomeFilmer } from './becomeFilmer';
import { eventDetail } from './eventDetail';
import { food } from './food';
import { profile } from './profile';
import { rewards } from './rewards';
import { skills } from './skills';
import { spotDetail } from './spotDetail';
import { weather } from './weather';
import { backup } from './backup';
import { crewMeshUi } from './crewMeshUi';
import { meshUi } from './meshUi';
import { communityUi } from './communityUi';
import { diyUi } from './diyUi';
import { createEvent } from './createEvent';
import { events } from './events';
import { footer } from './footer';
import { nfc } from './nfc';
import { signerPromptUi } from './signerPromptUi';
import { trustUi } from './trustUi';
import { weatherUi } from './weatherUi';
import { mapPage } from './mapPage';
import { miscUi } from './miscUi';
import { newsletterDraftUi } from './newsletterDraftUi';
import { riderProfileUi } from './riderProfileUi';
import { cardUi } from './cardUi';
import { statusUi } from './statusUi';
import { supportUi } from './supportUi';
import { zaps } from './zaps';
import { desktopNav } from './desktopNav';
import { auth } from './auth';
import { pwa } from './pwa';
import { navSheet } from './navSheet';
import { notifyUi } from './notifyUi';
import { bruloGuide } from './bruloGuide';
import { founderFollowUi } from './founderFollowUi';
import { lab } from './lab';
import { about } from './about';
import { faq } from './faq';
import { onboarding } from './onboarding';
import { translateUi } from './translateUi';

// Basque: every area's texts; a key missing here shows the English text.
export default {
  seoUi,
  common,
  time,
  errors,
  nav,
  settings,
  chromeUi,
  errorsUi,
  toastsUi,
  mapUi,
  settingsUi,
  routeUi,
  bruloUi,
  labelsUi,
  devicesUi,
  collectionUi,
  bootUi,
  agendaUi,
  marketUi,
  marketplaceExtrasUi,
  marketTerms,
  venueAccess,
  shops,
  feesUi,
  marketplace,
  labUi,
  labOptions,
  becomeRolesUi,
  labPage,
  role,
  skaterLabelsUi,
  walletUi,
  spotUi,
  socialUi,
  veskUi,
  deckCostUi,
  legacyMiscUi,
  placesUi,
  bruloChat,
  globalSearchUi,
  wallet,
  createSpot,
  spots,
  home,
  becomeCoach,
  becomeFilmer,
  eventDetail,
  food,
  profile,
  rewards,
  skills,
  spotDetail,
  weather,
  backup,
  crewMeshUi,
  meshUi,
  communityUi,
  diyUi,
  createEvent,
  events,
  footer,
  nfc,
  signerPromptUi,
  trustUi,
  weatherUi,
  mapPage,
  miscUi,
  newsletterDraftUi,
  riderProfileUi,
  cardUi,
  statusUi,
  supportUi,
  zaps,
  desktopNav,
  auth,
  pwa,
  navSheet,
  notifyUi,
  bruloGuide,
  founderFollowUi,
  lab,
  about,
  faq,
  onboarding,
  translateUi,
};
