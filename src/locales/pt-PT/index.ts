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
import { mapUi } from './mapUi';
import { mapPage } from './mapPage';
import { createSpot } from './createSpot';
import { spots } from './spots';
import { spotUi } from './spotUi';
import { home } from './home';
import { backup } from './backup';
import { labelsUi } from './labelsUi';
import { socialUi } from './socialUi';
import { collectionUi } from './collectionUi';
import { venueAccess } from './venueAccess';
import { crewMeshUi } from './crewMeshUi';
import { meshUi } from './meshUi';
import { devicesUi } from './devicesUi';
import { veskUi } from './veskUi';
import { communityUi } from './communityUi';
import { role } from './role';
import { statusUi } from './statusUi';
import { riderProfileUi } from './riderProfileUi';
import { cardUi } from './cardUi';
import { translateUi } from './translateUi';
import { founderFollowUi } from './founderFollowUi';
import { settingsUi } from './settingsUi';
import { walletUi } from './walletUi';
import { labUi } from './labUi';
import { labOptions } from './labOptions';
import { labPage } from './labPage';
import { diyUi } from './diyUi';
import { lab } from './lab';
import { placesUi } from './placesUi';
import { createEvent } from './createEvent';
import { events } from './events';
import { nfc } from './nfc';
import { bruloChat } from './bruloChat';
import { bruloUi } from './bruloUi';
import { trustUi } from './trustUi';
import { signerPromptUi } from './signerPromptUi';
import { shops } from './shops';
import { routeUi } from './routeUi';
import { agendaUi } from './agendaUi';
import { globalSearchUi } from './globalSearchUi';
import { newsletterDraftUi } from './newsletterDraftUi';
import { bruloGuide } from './bruloGuide';
import { marketUi } from './marketUi';
import { marketplaceExtrasUi } from './marketplaceExtrasUi';
import { marketTerms } from './marketTerms';
import { wallet } from './wallet';
import { marketplace } from './marketplace';
import { miscUi } from './miscUi';
import { supportUi } from './supportUi';
import { feesUi } from './feesUi';
import { becomeCoach } from './becomeCoach';
import { becomeFilmer } from './becomeFilmer';
import { eventDetail } from './eventDetail';
import { food } from './food';
import { profile } from './profile';
import { skills } from './skills';
import { spotDetail } from './spotDetail';
import { weather } from './weather';
import { zaps } from './zaps';
import { desktopNav } from './desktopNav';
import { auth } from './auth';
import { pwa } from './pwa';
import { navSheet } from './navSheet';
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

// Portuguese (Portugal): only the texts that differ from Portuguese (Brazil), laid over them by the i18n layer.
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
  mapUi,
  mapPage,
  createSpot,
  spots,
  spotUi,
  home,
  backup,
  labelsUi,
  socialUi,
  collectionUi,
  venueAccess,
  crewMeshUi,
  meshUi,
  devicesUi,
  veskUi,
  communityUi,
  role,
  statusUi,
  riderProfileUi,
  cardUi,
  translateUi,
  founderFollowUi,
  settingsUi,
  walletUi,
  labUi,
  labOptions,
  labPage,
  diyUi,
  lab,
  placesUi,
  createEvent,
  events,
  nfc,
  bruloChat,
  bruloUi,
  trustUi,
  signerPromptUi,
  shops,
  routeUi,
  agendaUi,
  globalSearchUi,
  newsletterDraftUi,
  bruloGuide,
  marketUi,
  marketplaceExtrasUi,
  marketTerms,
  wallet,
  marketplace,
  miscUi,
  supportUi,
  feesUi,
  becomeCoach,
  becomeFilmer,
  eventDetail,
  food,
  profile,
  skills,
  spotDetail,
  weather,
  zaps,
  desktopNav,
  auth,
  pwa,
  navSheet,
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
