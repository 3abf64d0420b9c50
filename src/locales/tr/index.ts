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
import { home } from './home';
import { backup } from './backup';
import { bootUi } from './bootUi';
import { globalSearchUi } from './globalSearchUi';
import { statusUi } from './statusUi';
import { feesUi } from './feesUi';
import { zaps } from './zaps';
import { marketplace } from './marketplace';
import { desktopNav } from './desktopNav';
import { auth } from './auth';
import { pwa } from './pwa';
import { navSheet } from './navSheet';
import { founderFollowUi } from './founderFollowUi';
import { about } from './about';
import { faq } from './faq';
import { footer } from './footer';
import { onboarding } from './onboarding';
import { mapUi } from './mapUi';
import { mapPage } from './mapPage';
import { spotUi } from './spotUi';
import { createSpot } from './createSpot';
import { spots } from './spots';
import { collectionUi } from './collectionUi';
import { labelsUi } from './labelsUi';
import { shops } from './shops';
import { routeUi } from './routeUi';
import { settingsUi } from './settingsUi';
import { socialUi } from './socialUi';
import { walletUi } from './walletUi';
import { marketUi } from './marketUi';
import { marketplaceExtrasUi } from './marketplaceExtrasUi';
import { marketTerms } from './marketTerms';
import { venueAccess } from './venueAccess';
import { labUi } from './labUi';
import { labOptions } from './labOptions';
import { labPage } from './labPage';
import { lab } from './lab';
import { role } from './role';
import { placesUi } from './placesUi';
import { events } from './events';
import { createEvent } from './createEvent';
import { deckCostUi } from './deckCostUi';
import { becomeRolesUi } from './becomeRolesUi';
import { weatherUi } from './weatherUi';
import { skaterLabelsUi } from './skaterLabelsUi';
import { notifyUi } from './notifyUi';
import { legacyMiscUi } from './legacyMiscUi';
import { crewMeshUi } from './crewMeshUi';
import { meshUi } from './meshUi';
import { veskUi } from './veskUi';
import { communityUi } from './communityUi';
import { devicesUi } from './devicesUi';
import { agendaUi } from './agendaUi';
import { bruloChat } from './bruloChat';
import { bruloUi } from './bruloUi';
import { bruloGuide } from './bruloGuide';
import { signerPromptUi } from './signerPromptUi';
import { trustUi } from './trustUi';
import { nfc } from './nfc';
import { diyUi } from './diyUi';
import { miscUi } from './miscUi';
import { newsletterDraftUi } from './newsletterDraftUi';
import { riderProfileUi } from './riderProfileUi';
import { cardUi } from './cardUi';
import { supportUi } from './supportUi';
import { translateUi } from './translateUi';

// Turkish: every area's texts; a key missing here shows the English text.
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
  home,
  backup,
  bootUi,
  globalSearchUi,
  statusUi,
  feesUi,
  zaps,
  marketplace,
  desktopNav,
  auth,
  pwa,
  navSheet,
  founderFollowUi,
  about,
  faq,
  footer,
  onboarding,
  mapUi,
  mapPage,
  spotUi,
  createSpot,
  spots,
  collectionUi,
  labelsUi,
  shops,
  routeUi,
  settingsUi,
  socialUi,
  walletUi,
  marketUi,
  marketplaceExtrasUi,
  marketTerms,
  venueAccess,
  labUi,
  labOptions,
  labPage,
  lab,
  role,
  placesUi,
  events,
  createEvent,
  deckCostUi,
  becomeRolesUi,
  weatherUi,
  skaterLabelsUi,
  notifyUi,
  legacyMiscUi,
  crewMeshUi,
  meshUi,
  veskUi,
  communityUi,
  devicesUi,
  agendaUi,
  bruloChat,
  bruloUi,
  bruloGuide,
  signerPromptUi,
  trustUi,
  nfc,
  diyUi,
  miscUi,
  newsletterDraftUi,
  riderProfileUi,
  cardUi,
  supportUi,
  translateUi,
};
