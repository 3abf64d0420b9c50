import { settingsUi } from './settingsUi';
import { walletUi } from './walletUi';
import { deckCostUi } from './deckCostUi';
import { weatherUi } from './weatherUi';
import { skaterLabelsUi } from './skaterLabelsUi';
import { notifyUi } from './notifyUi';
import { legacyMiscUi } from './legacyMiscUi';
import { mapUi } from './mapUi';
import { mapPage } from './mapPage';
import { spotUi } from './spotUi';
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
import { miscUi } from './miscUi';
import { pwa } from './pwa';
import { navSheet } from './navSheet';
import { home } from './home';
import { desktopNav } from './desktopNav';
import { translateUi } from './translateUi';
import { collectionUi } from './collectionUi';
import { labelsUi } from './labelsUi';
import { createSpot } from './createSpot';
import { spots } from './spots';
import { statusUi } from './statusUi';
import { backup } from './backup';
import { auth } from './auth';
import { signerPromptUi } from './signerPromptUi';
import { founderFollowUi } from './founderFollowUi';
import { footer } from './footer';
import { nfc } from './nfc';
import { cardUi } from './cardUi';
import { about } from './about';
import { faq } from './faq';
import { onboarding } from './onboarding';
import { labUi } from './labUi';
import { labOptions } from './labOptions';
import { labPage } from './labPage';
import { lab } from './lab';
import { role } from './role';
import { becomeRolesUi } from './becomeRolesUi';
import { placesUi } from './placesUi';
import { venueAccess } from './venueAccess';
import { createEvent } from './createEvent';
import { events } from './events';
import { shops } from './shops';
import { agendaUi } from './agendaUi';
import { routeUi } from './routeUi';
import { diyUi } from './diyUi';
import { marketUi } from './marketUi';
import { marketplace } from './marketplace';
import { marketTerms } from './marketTerms';
import { marketplaceExtrasUi } from './marketplaceExtrasUi';
import { socialUi } from './socialUi';
import { zaps } from './zaps';
import { crewMeshUi } from './crewMeshUi';
import { communityUi } from './communityUi';
import { veskUi } from './veskUi';
import { meshUi } from './meshUi';
import { devicesUi } from './devicesUi';
import { trustUi } from './trustUi';
import { bruloUi } from './bruloUi';
import { bruloChat } from './bruloChat';
import { bruloGuide } from './bruloGuide';
import { supportUi } from './supportUi';
import { feesUi } from './feesUi';
import { newsletterDraftUi } from './newsletterDraftUi';
import { riderProfileUi } from './riderProfileUi';

// Japanese: every area's texts; a key missing here shows the English text.
export default {
  settingsUi,
  walletUi,
  deckCostUi,
  weatherUi,
  skaterLabelsUi,
  notifyUi,
  legacyMiscUi,
  mapUi,
  mapPage,
  spotUi,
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
  miscUi,
  pwa,
  navSheet,
  home,
  desktopNav,
  translateUi,
  collectionUi,
  labelsUi,
  createSpot,
  spots,
  statusUi,
  backup,
  auth,
  signerPromptUi,
  founderFollowUi,
  footer,
  nfc,
  cardUi,
  about,
  faq,
  onboarding,
  labUi,
  labOptions,
  labPage,
  lab,
  role,
  becomeRolesUi,
  placesUi,
  venueAccess,
  createEvent,
  events,
  shops,
  agendaUi,
  routeUi,
  diyUi,
  marketUi,
  marketplace,
  marketTerms,
  marketplaceExtrasUi,
  socialUi,
  zaps,
  crewMeshUi,
  communityUi,
  veskUi,
  meshUi,
  devicesUi,
  trustUi,
  bruloUi,
  bruloChat,
  bruloGuide,
  supportUi,
  feesUi,
  newsletterDraftUi,
  riderProfileUi,
};
