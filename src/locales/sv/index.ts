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
import { mapUi } from './mapUi';
import { bootUi } from './bootUi';
import { pwa } from './pwa';
import { navSheet } from './navSheet';
import { home } from './home';
import { auth } from './auth';
import { about } from './about';
import { faq } from './faq';
import { footer } from './footer';
import { onboarding } from './onboarding';
import { miscUi } from './miscUi';
import { spotUi } from './spotUi';
import { venueAccess } from './venueAccess';
import { zaps } from './zaps';
import { createEvent } from './createEvent';
import { spots } from './spots';
import { createSpot } from './createSpot';
import { events } from './events';
import { statusUi } from './statusUi';
import { collectionUi } from './collectionUi';
import { labelsUi } from './labelsUi';
import { shops } from './shops';
import { desktopNav } from './desktopNav';
import { settingsUi } from './settingsUi';
import { walletUi } from './walletUi';
import { labUi } from './labUi';
import { labOptions } from './labOptions';
import { crewMeshUi } from './crewMeshUi';
import { labPage } from './labPage';
import { riderProfileUi } from './riderProfileUi';
import { cardUi } from './cardUi';
import { nfc } from './nfc';
import { lab } from './lab';
import { founderFollowUi } from './founderFollowUi';
import { placesUi } from './placesUi';
import { mapPage } from './mapPage';
import { diyUi } from './diyUi';
import { translateUi } from './translateUi';
import { routeUi } from './routeUi';
import { globalSearchUi } from './globalSearchUi';
import { marketUi } from './marketUi';
import { socialUi } from './socialUi';
import { communityUi } from './communityUi';
import { devicesUi } from './devicesUi';
import { trustUi } from './trustUi';
import { bruloUi } from './bruloUi';
import { backup } from './backup';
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
import { deckCostUi } from './deckCostUi';
import { becomeRolesUi } from './becomeRolesUi';
import { weatherUi } from './weatherUi';
import { skaterLabelsUi } from './skaterLabelsUi';
import { notifyUi } from './notifyUi';
import { legacyMiscUi } from './legacyMiscUi';

// Swedish: every area's texts; a key missing here shows the English text.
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
  mapUi,
  bootUi,
  pwa,
  navSheet,
  home,
  auth,
  about,
  faq,
  footer,
  onboarding,
  miscUi,
  spotUi,
  venueAccess,
  zaps,
  createEvent,
  spots,
  createSpot,
  events,
  statusUi,
  collectionUi,
  labelsUi,
  shops,
  desktopNav,
  settingsUi,
  walletUi,
  labUi,
  labOptions,
  crewMeshUi,
  labPage,
  riderProfileUi,
  cardUi,
  nfc,
  lab,
  founderFollowUi,
  placesUi,
  mapPage,
  diyUi,
  translateUi,
  routeUi,
  globalSearchUi,
  marketUi,
  socialUi,
  communityUi,
  devicesUi,
  trustUi,
  bruloUi,
  backup,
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
  deckCostUi,
  becomeRolesUi,
  weatherUi,
  skaterLabelsUi,
  notifyUi,
  legacyMiscUi,
};
