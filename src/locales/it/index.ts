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
import { bootUi } from './bootUi';
import { globalSearchUi } from './globalSearchUi';
import { agendaUi } from './agendaUi';
import { createSpot } from './createSpot';
import { spots } from './spots';
import { spotUi } from './spotUi';
import { home } from './home';
import { backup } from './backup';
import { socialUi } from './socialUi';
import { walletUi } from './walletUi';
import { marketUi } from './marketUi';
import { collectionUi } from './collectionUi';
import { venueAccess } from './venueAccess';
import { crewMeshUi } from './crewMeshUi';
import { meshUi } from './meshUi';
import { settingsUi } from './settingsUi';
import { role } from './role';
import { devicesUi } from './devicesUi';
import { veskUi } from './veskUi';
import { communityUi } from './communityUi';
import { diyUi } from './diyUi';
import { createEvent } from './createEvent';
import { labUi } from './labUi';
import { labOptions } from './labOptions';
import { labPage } from './labPage';
import { labelsUi } from './labelsUi';
import { lab } from './lab';
import { placesUi } from './placesUi';
import { events } from './events';
import { nfc } from './nfc';
import { bruloChat } from './bruloChat';
import { bruloUi } from './bruloUi';
import { signerPromptUi } from './signerPromptUi';
import { trustUi } from './trustUi';
import { bruloGuide } from './bruloGuide';
import { marketplaceExtrasUi } from './marketplaceExtrasUi';
import { marketTerms } from './marketTerms';
import { mapPage } from './mapPage';
import { skills } from './skills';
import { wallet } from './wallet';
import { shops } from './shops';
import { miscUi } from './miscUi';
import { newsletterDraftUi } from './newsletterDraftUi';
import { riderProfileUi } from './riderProfileUi';
import { cardUi } from './cardUi';
import { routeUi } from './routeUi';
import { statusUi } from './statusUi';
import { supportUi } from './supportUi';
import { feesUi } from './feesUi';
import { becomeCoach } from './becomeCoach';
import { becomeFilmer } from './becomeFilmer';
import { eventDetail } from './eventDetail';
import { food } from './food';
import { profile } from './profile';
import { spotDetail } from './spotDetail';
import { weather } from './weather';
import { zaps } from './zaps';
import { marketplace } from './marketplace';
import { desktopNav } from './desktopNav';
import { auth } from './auth';
import { pwa } from './pwa';
import { navSheet } from './navSheet';
import { translateUi } from './translateUi';
import { founderFollowUi } from './founderFollowUi';
import { about } from './about';
import { faq } from './faq';
import { footer } from './footer';
import { onboarding } from './onboarding';
import { rewards } from './rewards';
import { deckCostUi } from './deckCostUi';
import { becomeRolesUi } from './becomeRolesUi';
import { weatherUi } from './weatherUi';
import { skaterLabelsUi } from './skaterLabelsUi';
import { notifyUi } from './notifyUi';
import { legacyMiscUi } from './legacyMiscUi';

// Italian: every area's texts; a key missing here shows the English text.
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
  bootUi,
  globalSearchUi,
  agendaUi,
  createSpot,
  spots,
  spotUi,
  home,
  backup,
  socialUi,
  walletUi,
  marketUi,
  collectionUi,
  venueAccess,
  crewMeshUi,
  meshUi,
  settingsUi,
  role,
  devicesUi,
  veskUi,
  communityUi,
  diyUi,
  createEvent,
  labUi,
  labOptions,
  labPage,
  labelsUi,
  lab,
  placesUi,
  events,
  nfc,
  bruloChat,
  bruloUi,
  signerPromptUi,
  trustUi,
  bruloGuide,
  marketplaceExtrasUi,
  marketTerms,
  mapPage,
  skills,
  wallet,
  shops,
  miscUi,
  newsletterDraftUi,
  riderProfileUi,
  cardUi,
  routeUi,
  statusUi,
  supportUi,
  feesUi,
  becomeCoach,
  becomeFilmer,
  eventDetail,
  food,
  profile,
  spotDetail,
  weather,
  zaps,
  marketplace,
  desktopNav,
  auth,
  pwa,
  navSheet,
  translateUi,
  founderFollowUi,
  about,
  faq,
  footer,
  onboarding,
  rewards,
  deckCostUi,
  becomeRolesUi,
  weatherUi,
  skaterLabelsUi,
  notifyUi,
  legacyMiscUi,
};
