import { common } from './common';
import { seoUi } from './seoUi';
import { time } from './time';
import { errors } from './errors';
import { nav } from './nav';
import { chromeUi } from './chromeUi';
import { errorsUi } from './errorsUi';
import { toastsUi } from './toastsUi';
import { bootUi } from './bootUi';
import { globalSearchUi } from './globalSearchUi';
import { navSheet } from './navSheet';
import { desktopNav } from './desktopNav';
import { mapUi } from './mapUi';
import { mapPage } from './mapPage';
import { spotUi } from './spotUi';
import { miscUi } from './miscUi';
import { labelsUi } from './labelsUi';
import { collectionUi } from './collectionUi';
import { statusUi } from './statusUi';
import { socialUi } from './socialUi';
import { zaps } from './zaps';
import { communityUi } from './communityUi';
import { veskUi } from './veskUi';
import { meshUi } from './meshUi';
import { crewMeshUi } from './crewMeshUi';
import { bruloUi } from './bruloUi';
import { bruloChat } from './bruloChat';
import { bruloGuide } from './bruloGuide';
import { trustUi } from './trustUi';
import { devicesUi } from './devicesUi';
import { riderProfileUi } from './riderProfileUi';
import { notifyUi } from './notifyUi';
import { signerPromptUi } from './signerPromptUi';
import { founderFollowUi } from './founderFollowUi';
import { translateUi } from './translateUi';
import { role } from './role';
import { settingsUi } from './settingsUi';
import { walletUi } from './walletUi';
import { supportUi } from './supportUi';
import { feesUi } from './feesUi';
import { newsletterDraftUi } from './newsletterDraftUi';
import { cardUi } from './cardUi';
import { nfc } from './nfc';
import { venueAccess } from './venueAccess';
import { labUi } from './labUi';
import { labOptions } from './labOptions';
import { becomeRolesUi } from './becomeRolesUi';
import { skaterLabelsUi } from './skaterLabelsUi';
import { placesUi } from './placesUi';
import { routeUi } from './routeUi';
import { weatherUi } from './weatherUi';
import { diyUi } from './diyUi';
import { deckCostUi } from './deckCostUi';
import { legacyMiscUi } from './legacyMiscUi';
import { agendaUi } from './agendaUi';
import { marketUi } from './marketUi';
import { marketTerms } from './marketTerms';
import { marketplaceExtrasUi } from './marketplaceExtrasUi';
import { backup } from './backup';
import { labPage } from './labPage';
import { auth } from './auth';
import { pwa } from './pwa';
import { settings } from './settings';
import { createSpot } from './createSpot';
import { spots } from './spots';
import { events } from './events';
import { createEvent } from './createEvent';
import { shops } from './shops';
import { home } from './home';
import { marketplace } from './marketplace';
import { lab } from './lab';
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

// Hindi: every area's texts; a key missing here shows the English text.
export default {
  common,
  seoUi,
  time,
  errors,
  nav,
  chromeUi,
  errorsUi,
  toastsUi,
  bootUi,
  globalSearchUi,
  navSheet,
  desktopNav,
  mapUi,
  mapPage,
  spotUi,
  miscUi,
  labelsUi,
  collectionUi,
  statusUi,
  socialUi,
  zaps,
  communityUi,
  veskUi,
  meshUi,
  crewMeshUi,
  bruloUi,
  bruloChat,
  bruloGuide,
  trustUi,
  devicesUi,
  riderProfileUi,
  notifyUi,
  signerPromptUi,
  founderFollowUi,
  translateUi,
  role,
  settingsUi,
  walletUi,
  supportUi,
  feesUi,
  newsletterDraftUi,
  cardUi,
  nfc,
  venueAccess,
  labUi,
  labOptions,
  becomeRolesUi,
  skaterLabelsUi,
  placesUi,
  routeUi,
  weatherUi,
  diyUi,
  deckCostUi,
  legacyMiscUi,
  agendaUi,
  marketUi,
  marketTerms,
  marketplaceExtrasUi,
  backup,
  labPage,
  auth,
  pwa,
  settings,
  createSpot,
  spots,
  events,
  createEvent,
  shops,
  home,
  marketplace,
  lab,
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
