import { seoUi } from './seoUi';
import { toastsUi } from './toastsUi';
import { devicesUi } from './devicesUi';
import { routeUi } from './routeUi';
import { bruloUi } from './bruloUi';
import { labelsUi } from './labelsUi';
import { chromeUi } from './chromeUi';
import { globalSearchUi } from './globalSearchUi';
import { agendaUi } from './agendaUi';
import { collectionUi } from './collectionUi';
import { mapUi } from './mapUi';
import { spotUi } from './spotUi';
import { socialUi } from './socialUi';
import { veskUi } from './veskUi';
import { communityUi } from './communityUi';
import { crewMeshUi } from './crewMeshUi';
import { meshUi } from './meshUi';
import { settingsUi } from './settingsUi';
import { walletUi } from './walletUi';
import { labUi } from './labUi';
import { labOptions } from './labOptions';
import { becomeRolesUi } from './becomeRolesUi';
import { skaterLabelsUi } from './skaterLabelsUi';
import { cardUi } from './cardUi';
import { riderProfileUi } from './riderProfileUi';
import { marketUi } from './marketUi';
import { placesUi } from './placesUi';
import { deckCostUi } from './deckCostUi';
import { legacyMiscUi } from './legacyMiscUi';
import { bruloChat } from './bruloChat';
import { marketplaceExtrasUi } from './marketplaceExtrasUi';
import { diyUi } from './diyUi';
import { weatherUi } from './weatherUi';
import { trustUi } from './trustUi';
import { signerPromptUi } from './signerPromptUi';
import { miscUi } from './miscUi';
import { newsletterDraftUi } from './newsletterDraftUi';
import { common } from './common';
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
import { eventDetail } from './eventDetail';
import { rewards } from './rewards';
import { spotDetail } from './spotDetail';
import { errorsUi } from './errorsUi';
import { bootUi } from './bootUi';
import { createSpot } from './createSpot';
import { spots } from './spots';
import { home } from './home';
import { backup } from './backup';
import { venueAccess } from './venueAccess';
import { footer } from './footer';
import { role } from './role';
import { createEvent } from './createEvent';
import { events } from './events';
import { nfc } from './nfc';
import { marketTerms } from './marketTerms';
import { mapPage } from './mapPage';
import { shops } from './shops';
import { zaps } from './zaps';
import { marketplace } from './marketplace';
import { desktopNav } from './desktopNav';
import { labPage } from './labPage';
import { auth } from './auth';
import { pwa } from './pwa';
import { navSheet } from './navSheet';
import { bruloGuide } from './bruloGuide';
import { lab } from './lab';
import { about } from './about';
import { faq } from './faq';
import { onboarding } from './onboarding';
import { statusUi } from './statusUi';
import { supportUi } from './supportUi';
import { feesUi } from './feesUi';
import { notifyUi } from './notifyUi';
import { founderFollowUi } from './founderFollowUi';
import { translateUi } from './translateUi';

// Greek: every area's texts; a key missing here shows the English text.
export default {
  seoUi,
  toastsUi,
  devicesUi,
  routeUi,
  bruloUi,
  labelsUi,
  chromeUi,
  globalSearchUi,
  agendaUi,
  collectionUi,
  mapUi,
  spotUi,
  socialUi,
  veskUi,
  communityUi,
  crewMeshUi,
  meshUi,
  settingsUi,
  walletUi,
  labUi,
  labOptions,
  becomeRolesUi,
  skaterLabelsUi,
  cardUi,
  riderProfileUi,
  marketUi,
  placesUi,
  deckCostUi,
  legacyMiscUi,
  bruloChat,
  marketplaceExtrasUi,
  diyUi,
  weatherUi,
  trustUi,
  signerPromptUi,
  miscUi,
  newsletterDraftUi,
  common,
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
  eventDetail,
  rewards,
  spotDetail,
  errorsUi,
  bootUi,
  createSpot,
  spots,
  home,
  backup,
  venueAccess,
  footer,
  role,
  createEvent,
  events,
  nfc,
  marketTerms,
  mapPage,
  shops,
  zaps,
  marketplace,
  desktopNav,
  labPage,
  auth,
  pwa,
  navSheet,
  bruloGuide,
  lab,
  about,
  faq,
  onboarding,
  statusUi,
  supportUi,
  feesUi,
  notifyUi,
  founderFollowUi,
  translateUi,
};
