/**
 * Guides the user through a press-and-hold gesture that follows the founder, then welcomes them.
 * `holding` already contains the percent sign, so `{{percent}}` must be a bare number: 40 gives
 * "40% Pindot...".
 */
export const founderFollowUi = {
  holdLabel: 'Pindutin nang matagal para i-follow si {{name}}',
  holdHint: 'Pindutin nang matagal para i-follow ang founder',
  holding: '{{percent}}% Pindot...',
  welcomeTitle: 'Maligayang pagdating!',
  welcomeDesc: 'Fina-follow mo na ang founder ng Grovana!',
  founderBadge: 'Tagapagtatag',
  stayConnected: 'Manatiling konektado para sa mga update sa bagong feature, community event at mga natuklasang skate spot!',
  letsGo: 'Tara na!',
};
