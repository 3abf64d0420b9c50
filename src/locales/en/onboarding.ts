/**
 * Introduces the app in four steps: account, spots, crew and wallet. The number in each key ties a
 * title to its description and gives the order, so moving a step means moving both texts. The
 * account step comes first and tells the user to save the key.
 */
export const onboarding = {
  continueToApp: 'Continue to the app',
  skipForNow: 'Skip for now',
  step1Desc: 'Your account is a Nostr key. Save it somewhere safe.',
  step1Title: 'Create your account',
  step2Desc: 'Explore the map for spots and shops near you.',
  step2Title: 'Find spots',
  step3Desc: 'Find the crews in your city and skate together.',
  step3Title: 'Join a crew',
  step4Desc: 'Connect a wallet to tip skaters and pay for gear.',
  step4Title: 'Set up a wallet',
  welcome: 'Welcome to Grovana',
  welcomeDesc: 'Find spots, meet your crew and skate more.',
};
