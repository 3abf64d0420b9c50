import { labUi } from './labUi';
import { labOptions } from './labOptions';
import { becomeRolesUi } from './becomeRolesUi';
import { skaterLabelsUi } from './skaterLabelsUi';
import { riderProfileUi } from './riderProfileUi';
import { cardUi } from './cardUi';
import { common } from './common';
import { seoUi } from './seoUi';
import { nav } from './nav';
import { chromeUi } from './chromeUi';
import { toastsUi } from './toastsUi';
import { mapUi } from './mapUi';
import { settingsUi } from './settingsUi';
import { globalSearchUi } from './globalSearchUi';
import { miscUi } from './miscUi';
import { spotUi } from './spotUi';
import { placesUi } from './placesUi';
import { walletUi } from './walletUi';
import { mapPage } from './mapPage';
import { weatherUi } from './weatherUi';
import { diyUi } from './diyUi';
import { deckCostUi } from './deckCostUi';
import { legacyMiscUi } from './legacyMiscUi';
import { marketUi } from './marketUi';
import { socialUi } from './socialUi';
import { statusUi } from './statusUi';
import { crewMeshUi } from './crewMeshUi';
import { navSheet } from './navSheet';
import { translateUi } from './translateUi';
import { routeUi } from './routeUi';
import { collectionUi } from './collectionUi';
import { labelsUi } from './labelsUi';
import { communityUi } from './communityUi';
import { notifyUi } from './notifyUi';
import { desktopNav } from './desktopNav';
import { devicesUi } from './devicesUi';
import { trustUi } from './trustUi';
import { bruloUi } from './bruloUi';
import { veskUi } from './veskUi';
import { meshUi } from './meshUi';
import { marketTerms } from './marketTerms';
import { marketplaceExtrasUi } from './marketplaceExtrasUi';
import { bruloChat } from './bruloChat';
import { bruloGuide } from './bruloGuide';
import { agendaUi } from './agendaUi';
import { supportUi } from './supportUi';
import { feesUi } from './feesUi';
import { newsletterDraftUi } from './newsletterDraftUi';
import { signerPromptUi } from './signerPromptUi';
import { founderFollowUi } from './founderFollowUi';
import { events } from './events';
import { wallet } from './wallet';
import { spots } from './spots';
import { settings } from './settings';
import { createSpot } from './createSpot';
import { marketplace } from './marketplace';
import { auth } from './auth';
import { createEvent } from './createEvent';
import { labPage } from './labPage';
import { skills } from './skills';
import { lab } from './lab';
import { shops } from './shops';
import { becomeFilmer } from './becomeFilmer';
import { food } from './food';
import { profile } from './profile';
import { becomeCoach } from './becomeCoach';
import { weather } from './weather';
import { errors } from './errors';
import { time } from './time';
import { spotDetail } from './spotDetail';
import { eventDetail } from './eventDetail';
import { venueAccess } from './venueAccess';
import { zaps } from './zaps';
import { rewards } from './rewards';
import { errorsUi } from './errorsUi';
import { backup } from './backup';
import { bootUi } from './bootUi';
import { footer } from './footer';
import { role } from './role';
import { nfc } from './nfc';
import { home } from './home';
import { pwa } from './pwa';
import { about } from './about';
import { faq } from './faq';
import { onboarding } from './onboarding';

// Russian: every area's texts; a key missing here shows the English text.
export default {
  labUi,
  labOptions,
  becomeRolesUi,
  skaterLabelsUi,
  riderProfileUi,
  cardUi,
  common,
  seoUi,
  nav,
  chromeUi,
  toastsUi,
  mapUi,
  settingsUi,
  globalSearchUi,
  miscUi,
  spotUi,
  placesUi,
  walletUi,
  mapPage,
  weatherUi,
  diyUi,
  deckCostUi,
  legacyMiscUi,
  marketUi,
  socialUi,
  statusUi,
  crewMeshUi,
  navSheet,
  translateUi,
  routeUi,
  collectionUi,
  labelsUi,
  communityUi,
  notifyUi,
  desktopNav,
  devicesUi,
  trustUi,
  bruloUi,
  veskUi,
  meshUi,
  marketTerms,
  marketplaceExtrasUi,
  bruloChat,
  bruloGuide,
  agendaUi,
  supportUi,
  feesUi,
  newsletterDraftUi,
  signerPromptUi,
  founderFollowUi,
  events,
  wallet,
  spots,
  settings,
  createSpot,
  marketplace,
  auth,
  createEvent,
  labPage,
  skills,
  lab,
  shops,
  becomeFilmer,
  food,
  profile,
  becomeCoach,
  weather,
  errors,
  time,
  spotDetail,
  eventDetail,
  venueAccess,
  zaps,
  rewards,
  errorsUi,
  backup,
  bootUi,
  footer,
  role,
  nfc,
  home,
  pwa,
  about,
  faq,
  onboarding,
};
