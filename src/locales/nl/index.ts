import { common } from './common';
import { seoUi } from './seoUi';
import { becomeCoach } from './becomeCoach';
import { becomeFilmer } from './becomeFilmer';
import { food } from './food';
import { profile } from './profile';
import { skills } from './skills';
import { wallet } from './wallet';
import { weather } from './weather';
import { time } from './time';
import { errors } from './errors';
import { nav } from './nav';
import { settings } from './settings';
import { chromeUi } from './chromeUi';
import { eventDetail } from './eventDetail';
import { rewards } from './rewards';
import { spotDetail } from './spotDetail';
import { errorsUi } from './errorsUi';
import { toastsUi } from './toastsUi';
import { bootUi } from './bootUi';
import { globalSearchUi } from './globalSearchUi';
import { auth } from './auth';
import { backup } from './backup';
import { pwa } from './pwa';
import { navSheet } from './navSheet';
import { home } from './home';
import { about } from './about';
import { faq } from './faq';
import { footer } from './footer';
import { onboarding } from './onboarding';
import { settingsUi } from './settingsUi';
import { walletUi } from './walletUi';
import { labUi } from './labUi';
import { labOptions } from './labOptions';
import { labPage } from './labPage';
import { lab } from './lab';
import { cardUi } from './cardUi';
import { riderProfileUi } from './riderProfileUi';
import { nfc } from './nfc';
import { placesUi } from './placesUi';
import { venueAccess } from './venueAccess';
import { mapUi } from './mapUi';
import { mapPage } from './mapPage';
import { spotUi } from './spotUi';
import { createEvent } from './createEvent';
import { spots } from './spots';
import { createSpot } from './createSpot';
import { events } from './events';
import { shops } from './shops';
import { routeUi } from './routeUi';
import { collectionUi } from './collectionUi';
import { labelsUi } from './labelsUi';
import { diyUi } from './diyUi';
import { miscUi } from './miscUi';
import { marketUi } from './marketUi';
import { socialUi } from './socialUi';
import { zaps } from './zaps';
import { statusUi } from './statusUi';
import { crewMeshUi } from './crewMeshUi';
import { translateUi } from './translateUi';
import { communityUi } from './communityUi';
import { desktopNav } from './desktopNav';
import { devicesUi } from './devicesUi';
import { trustUi } from './trustUi';
import { bruloUi } from './bruloUi';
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
import { signerPromptUi } from './signerPromptUi';
import { founderFollowUi } from './founderFollowUi';
import { deckCostUi } from './deckCostUi';
import { becomeRolesUi } from './becomeRolesUi';
import { weatherUi } from './weatherUi';
import { skaterLabelsUi } from './skaterLabelsUi';
import { notifyUi } from './notifyUi';
import { legacyMiscUi } from './legacyMiscUi';

// Dutch: every area's texts; a key missing here shows the English text.
export default {
  common,
  seoUi,
  becomeCoach,
  becomeFilmer,
  food,
  profile,
  skills,
  wallet,
  weather,
  time,
  errors,
  nav,
  settings,
  chromeUi,
  eventDetail,
  rewards,
  spotDetail,
  errorsUi,
  toastsUi,
  bootUi,
  globalSearchUi,
  auth,
  backup,
  pwa,
  navSheet,
  home,
  about,
  faq,
  footer,
  onboarding,
  settingsUi,
  walletUi,
  labUi,
  labOptions,
  labPage,
  lab,
  cardUi,
  riderProfileUi,
  nfc,
  placesUi,
  venueAccess,
  mapUi,
  mapPage,
  spotUi,
  createEvent,
  spots,
  createSpot,
  events,
  shops,
  routeUi,
  collectionUi,
  labelsUi,
  diyUi,
  miscUi,
  marketUi,
  socialUi,
  zaps,
  statusUi,
  crewMeshUi,
  translateUi,
  communityUi,
  desktopNav,
  devicesUi,
  trustUi,
  bruloUi,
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
  signerPromptUi,
  founderFollowUi,
  deckCostUi,
  becomeRolesUi,
  weatherUi,
  skaterLabelsUi,
  notifyUi,
  legacyMiscUi,
};
