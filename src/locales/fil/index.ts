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
import { home } from './home';
import { backup } from './backup';
import { pwa } from './pwa';
import { navSheet } from './navSheet';
import { desktopNav } from './desktopNav';
import { auth } from './auth';
import { zaps } from './zaps';
import { marketplace } from './marketplace';
import { feesUi } from './feesUi';
import { labPage } from './labPage';
import { events } from './events';
import { footer } from './footer';
import { nfc } from './nfc';
import { shops } from './shops';
import { spots } from './spots';
import { createSpot } from './createSpot';
import { createEvent } from './createEvent';
import { role } from './role';
import { meshUi } from './meshUi';
import { collectionUi } from './collectionUi';
import { venueAccess } from './venueAccess';
import { crewMeshUi } from './crewMeshUi';
import { statusUi } from './statusUi';
import { signerPromptUi } from './signerPromptUi';
import { newsletterDraftUi } from './newsletterDraftUi';
import { about } from './about';
import { faq } from './faq';
import { onboarding } from './onboarding';
import { mapUi } from './mapUi';
import { mapPage } from './mapPage';
import { weatherUi } from './weatherUi';
import { routeUi } from './routeUi';
import { agendaUi } from './agendaUi';
import { settingsUi } from './settingsUi';
import { spotUi } from './spotUi';
import { socialUi } from './socialUi';
import { walletUi } from './walletUi';
import { marketUi } from './marketUi';
import { marketplaceExtrasUi } from './marketplaceExtrasUi';
import { marketTerms } from './marketTerms';
import { labUi } from './labUi';
import { lab } from './lab';
import { labOptions } from './labOptions';
import { labelsUi } from './labelsUi';
import { skaterLabelsUi } from './skaterLabelsUi';
import { becomeRolesUi } from './becomeRolesUi';
import { placesUi } from './placesUi';
import { devicesUi } from './devicesUi';
import { veskUi } from './veskUi';
import { communityUi } from './communityUi';
import { diyUi } from './diyUi';
import { deckCostUi } from './deckCostUi';
import { legacyMiscUi } from './legacyMiscUi';
import { bruloChat } from './bruloChat';
import { bruloUi } from './bruloUi';
import { bruloGuide } from './bruloGuide';
import { trustUi } from './trustUi';
import { miscUi } from './miscUi';
import { riderProfileUi } from './riderProfileUi';
import { cardUi } from './cardUi';
import { supportUi } from './supportUi';
import { founderFollowUi } from './founderFollowUi';
import { notifyUi } from './notifyUi';
import { translateUi } from './translateUi';

// Filipino: every area's texts; a key missing here shows the English text.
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
  home,
  backup,
  pwa,
  navSheet,
  desktopNav,
  auth,
  zaps,
  marketplace,
  feesUi,
  labPage,
  events,
  footer,
  nfc,
  shops,
  spots,
  createSpot,
  createEvent,
  role,
  meshUi,
  collectionUi,
  venueAccess,
  crewMeshUi,
  statusUi,
  signerPromptUi,
  newsletterDraftUi,
  about,
  faq,
  onboarding,
  mapUi,
  mapPage,
  weatherUi,
  routeUi,
  agendaUi,
  settingsUi,
  spotUi,
  socialUi,
  walletUi,
  marketUi,
  marketplaceExtrasUi,
  marketTerms,
  labUi,
  lab,
  labOptions,
  labelsUi,
  skaterLabelsUi,
  becomeRolesUi,
  placesUi,
  devicesUi,
  veskUi,
  communityUi,
  diyUi,
  deckCostUi,
  legacyMiscUi,
  bruloChat,
  bruloUi,
  bruloGuide,
  trustUi,
  miscUi,
  riderProfileUi,
  cardUi,
  supportUi,
  founderFollowUi,
  notifyUi,
  translateUi,
};
