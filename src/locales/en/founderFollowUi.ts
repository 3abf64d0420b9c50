/**
 * Guides the user through holding a button to follow the founder, then welcomes them. The percent
 * sign is part of `holding`, so the value passed in is a bare number: 40 gives "40% Hold...".
 */
export const founderFollowUi = {
  holdLabel: 'Hold to follow {{name}}',
  holdHint: 'Hold to follow founder',
  holding: '{{percent}}% Hold...',
  welcomeTitle: 'Welcome!',
  welcomeDesc: 'You\'re now following the Grovana founder!',
  founderBadge: 'Founder',
  stayConnected: 'Stay connected to get updates on new features, community events, and skate spot discoveries!',
  letsGo: 'Let\'s Go!',
};
