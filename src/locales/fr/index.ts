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
import { statusUi } from './statusUi';
import { supportUi } from './supportUi';
import { feesUi } from './feesUi';
import { zaps } from './zaps';
import { desktopNav } from './desktopNav';
import { wallet } from './wallet';
import { auth } from './auth';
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
import { weather } from './weather';
import { pwa } from './pwa';
import { navSheet } from './navSheet';
import { translateUi } from './translateUi';
import { mapUi } from './mapUi';
import { globalSearchUi } from './globalSearchUi';
import { agendaUi } from './agendaUi';
import { createSpot } from './createSpot';
import { spots } from './spots';
import { spotUi } from './spotUi';
import { home } from './home';
import { backup } from './backup';
import { mapPage } from './mapPage';
import { shops } from './shops';
import { routeUi } from './routeUi';
import { labelsUi } from './labelsUi';
import { nfc } from './nfc';
import { settingsUi } from './settingsUi';
import { socialUi } from './socialUi';
import { walletUi } from './walletUi';
import { marketUi } from './marketUi';
import { collectionUi } from './collectionUi';
import { venueAccess } from './venueAccess';
import { crewMeshUi } from './crewMeshUi';
import { meshUi } from './meshUi';
import { marketplaceExtrasUi } from './marketplaceExtrasUi';
import { marketTerms } from './marketTerms';
import { marketplace } from './marketplace';
import { riderProfileUi } from './riderProfileUi';
import { cardUi } from './cardUi';
import { labUi } from './labUi';
import { role } from './role';
import { labOptions } from './labOptions';
import { labPage } from './labPage';
import { lab } from './lab';
import { placesUi } from './placesUi';
import { createEvent } from './createEvent';
import { events } from './events';
import { devicesUi } from './devicesUi';
import { veskUi } from './veskUi';
import { communityUi } from './communityUi';
import { diyUi } from './diyUi';
import { bruloChat } from './bruloChat';
import { bruloUi } from './bruloUi';
import { signerPromptUi } from './signerPromptUi';
import { trustUi } from './trustUi';
import { miscUi } from './miscUi';
import { newsletterDraftUi } from './newsletterDraftUi';
import { bruloGuide } from './bruloGuide';
import { founderFollowUi } from './founderFollowUi';
import { deckCostUi } from './deckCostUi';
import { becomeRolesUi } from './becomeRolesUi';
import { weatherUi } from './weatherUi';
import { skaterLabelsUi } from './skaterLabelsUi';
import { notifyUi } from './notifyUi';
import { legacyMiscUi } from './legacyMiscUi';

// French: every area's texts; a key missing here shows the English text.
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
  bootUi,
  statusUi,
  supportUi,
  feesUi,
  zaps,
  desktopNav,
  wallet,
  auth,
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
  weather,
  pwa,
  navSheet,
  translateUi,
  mapUi,
  globalSearchUi,
  agendaUi,
  createSpot,
  spots,
  spotUi,
  home,
  backup,
  mapPage,
  shops,
  routeUi,
  labelsUi,
  nfc,
  settingsUi,
  socialUi,
  walletUi,
  marketUi,
  collectionUi,
  venueAccess,
  crewMeshUi,
  meshUi,
  marketplaceExtrasUi,
  marketTerms,
  marketplace,
  riderProfileUi,
  cardUi,
  labUi,
  role,
  labOptions,
  labPage,
  lab,
  placesUi,
  createEvent,
  events,
  devicesUi,
  veskUi,
  communityUi,
  diyUi,
  bruloChat,
  bruloUi,
  signerPromptUi,
  trustUi,
  miscUi,
  newsletterDraftUi,
  bruloGuide,
  founderFollowUi,
  deckCostUi,
  becomeRolesUi,
  weatherUi,
  skaterLabelsUi,
  notifyUi,
  legacyMiscUi,
};
