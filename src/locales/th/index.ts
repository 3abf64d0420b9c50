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
import { venueAccess } from './venueAccess';
import { weatherUi } from './weatherUi';
import { diyUi } from './diyUi';
import { deckCostUi } from './deckCostUi';
import { legacyMiscUi } from './legacyMiscUi';
import { zaps } from './zaps';
import { createEvent } from './createEvent';
import { spots } from './spots';
import { createSpot } from './createSpot';
import { events } from './events';
import { statusUi } from './statusUi';
import { crewMeshUi } from './crewMeshUi';
import { pwa } from './pwa';
import { navSheet } from './navSheet';
import { home } from './home';
import { translateUi } from './translateUi';
import { routeUi } from './routeUi';
import { collectionUi } from './collectionUi';
import { labelsUi } from './labelsUi';
import { becomeRolesUi } from './becomeRolesUi';
import { skaterLabelsUi } from './skaterLabelsUi';
import { communityUi } from './communityUi';
import { notifyUi } from './notifyUi';
import { shops } from './shops';
import { desktopNav } from './desktopNav';
import { devicesUi } from './devicesUi';
import { trustUi } from './trustUi';
import { bruloUi } from './bruloUi';
import { backup } from './backup';
import { labPage } from './labPage';
import { auth } from './auth';
import { veskUi } from './veskUi';
import { footer } from './footer';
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
import { riderProfileUi } from './riderProfileUi';
import { cardUi } from './cardUi';
import { nfc } from './nfc';
import { signerPromptUi } from './signerPromptUi';
import { lab } from './lab';
import { founderFollowUi } from './founderFollowUi';
import { about } from './about';
import { faq } from './faq';
import { onboarding } from './onboarding';
import { mapUi } from './mapUi';
import { mapPage } from './mapPage';
import { spotUi } from './spotUi';
import { settingsUi } from './settingsUi';
import { walletUi } from './walletUi';
import { labUi } from './labUi';
import { labOptions } from './labOptions';
import { socialUi } from './socialUi';
import { marketUi } from './marketUi';
import { placesUi } from './placesUi';

// Thai: every area's texts; a key missing here shows the English text.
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
  miscUi,
  venueAccess,
  weatherUi,
  diyUi,
  deckCostUi,
  legacyMiscUi,
  zaps,
  createEvent,
  spots,
  createSpot,
  events,
  statusUi,
  crewMeshUi,
  pwa,
  navSheet,
  home,
  translateUi,
  routeUi,
  collectionUi,
  labelsUi,
  becomeRolesUi,
  skaterLabelsUi,
  communityUi,
  notifyUi,
  shops,
  desktopNav,
  devicesUi,
  trustUi,
  bruloUi,
  backup,
  labPage,
  auth,
  veskUi,
  footer,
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
  riderProfileUi,
  cardUi,
  nfc,
  signerPromptUi,
  lab,
  founderFollowUi,
  about,
  faq,
  onboarding,
  mapUi,
  mapPage,
  spotUi,
  settingsUi,
  walletUi,
  labUi,
  labOptions,
  socialUi,
  marketUi,
  placesUi,
};
