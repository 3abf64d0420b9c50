import { common } from './common';
import { seoUi } from './seoUi';
import { time } from './time';
import { errors } from './errors';
import { nav } from './nav';
import { settings } from './settings';
import { chromeUi } from './chromeUi';
import { errorsUi } from './errorsUi';
import { toastsUi } from './toastsUi';
import { miscUi } from './miscUi';
import { labOptions } from './labOptions';
import { labUi } from './labUi';
import { routeUi } from './routeUi';
import { bruloUi } from './bruloUi';
import { collectionUi } from './collectionUi';
import { bootUi } from './bootUi';
import { labelsUi } from './labelsUi';
import { agendaUi } from './agendaUi';
import { devicesUi } from './devicesUi';
import { settingsUi } from './settingsUi';
import { mapUi } from './mapUi';
import { placesUi } from './placesUi';
import { createEvent } from './createEvent';
import { spots } from './spots';
import { createSpot } from './createSpot';
import { statusUi } from './statusUi';
import { socialUi } from './socialUi';
import { crewMeshUi } from './crewMeshUi';
import { spotUi } from './spotUi';
import { home } from './home';
import { pwa } from './pwa';
import { navSheet } from './navSheet';
import { walletUi } from './walletUi';
import { events } from './events';
import { venueAccess } from './venueAccess';
import { mapPage } from './mapPage';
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
import { marketUi } from './marketUi';
import { diyUi } from './diyUi';
import { marketplace } from './marketplace';
import { marketTerms } from './marketTerms';
import { zaps } from './zaps';
import { labPage } from './labPage';
import { auth } from './auth';
import { role } from './role';
import { meshUi } from './meshUi';
import { shops } from './shops';
import { desktopNav } from './desktopNav';
import { trustUi } from './trustUi';
import { backup } from './backup';
import { supportUi } from './supportUi';
import { feesUi } from './feesUi';
import { bruloChat } from './bruloChat';
import { bruloGuide } from './bruloGuide';
import { riderProfileUi } from './riderProfileUi';
import { cardUi } from './cardUi';
import { nfc } from './nfc';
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

// Spanish: every area's texts; a key missing here shows the English text.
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
  miscUi,
  labOptions,
  labUi,
  routeUi,
  bruloUi,
  collectionUi,
  bootUi,
  labelsUi,
  agendaUi,
  devicesUi,
  settingsUi,
  mapUi,
  placesUi,
  createEvent,
  spots,
  createSpot,
  statusUi,
  socialUi,
  crewMeshUi,
  spotUi,
  home,
  pwa,
  navSheet,
  walletUi,
  events,
  venueAccess,
  mapPage,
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
  marketUi,
  diyUi,
  marketplace,
  marketTerms,
  zaps,
  labPage,
  auth,
  role,
  meshUi,
  shops,
  desktopNav,
  trustUi,
  backup,
  supportUi,
  feesUi,
  bruloChat,
  bruloGuide,
  riderProfileUi,
  cardUi,
  nfc,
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
