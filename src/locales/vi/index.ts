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
import { pwa } from './pwa';
import { navSheet } from './navSheet';
import { home } from './home';
import { desktopNav } from './desktopNav';
import { auth } from './auth';
import { backup } from './backup';
import { about } from './about';
import { faq } from './faq';
import { footer } from './footer';
import { onboarding } from './onboarding';
import { mapUi } from './mapUi';
import { mapPage } from './mapPage';
import { spotUi } from './spotUi';
import { miscUi } from './miscUi';
import { spots } from './spots';
import { createSpot } from './createSpot';
import { labelsUi } from './labelsUi';
import { collectionUi } from './collectionUi';
import { statusUi } from './statusUi';
import { settingsUi } from './settingsUi';
import { walletUi } from './walletUi';
import { zaps } from './zaps';
import { supportUi } from './supportUi';
import { feesUi } from './feesUi';
import { newsletterDraftUi } from './newsletterDraftUi';
import { cardUi } from './cardUi';
import { nfc } from './nfc';
import { labUi } from './labUi';
import { labOptions } from './labOptions';
import { becomeRolesUi } from './becomeRolesUi';
import { skaterLabelsUi } from './skaterLabelsUi';
import { lab } from './lab';
import { labPage } from './labPage';
import { placesUi } from './placesUi';
import { venueAccess } from './venueAccess';
import { createEvent } from './createEvent';
import { events } from './events';
import { routeUi } from './routeUi';
import { weatherUi } from './weatherUi';
import { diyUi } from './diyUi';
import { deckCostUi } from './deckCostUi';
import { shops } from './shops';
import { agendaUi } from './agendaUi';
import { legacyMiscUi } from './legacyMiscUi';
import { marketUi } from './marketUi';
import { socialUi } from './socialUi';
import { crewMeshUi } from './crewMeshUi';
import { translateUi } from './translateUi';
import { communityUi } from './communityUi';
import { notifyUi } from './notifyUi';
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
import { riderProfileUi } from './riderProfileUi';
import { signerPromptUi } from './signerPromptUi';
import { founderFollowUi } from './founderFollowUi';

// Vietnamese: every area's texts; a key missing here shows the English text.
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
  pwa,
  navSheet,
  home,
  desktopNav,
  auth,
  backup,
  about,
  faq,
  footer,
  onboarding,
  mapUi,
  mapPage,
  spotUi,
  miscUi,
  spots,
  createSpot,
  labelsUi,
  collectionUi,
  statusUi,
  settingsUi,
  walletUi,
  zaps,
  supportUi,
  feesUi,
  newsletterDraftUi,
  cardUi,
  nfc,
  labUi,
  labOptions,
  becomeRolesUi,
  skaterLabelsUi,
  lab,
  labPage,
  placesUi,
  venueAccess,
  createEvent,
  events,
  routeUi,
  weatherUi,
  diyUi,
  deckCostUi,
  shops,
  agendaUi,
  legacyMiscUi,
  marketUi,
  socialUi,
  crewMeshUi,
  translateUi,
  communityUi,
  notifyUi,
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
  riderProfileUi,
  signerPromptUi,
  founderFollowUi,
};
