/**
 * Presents the app on its about page as pairs of a heading and a text, where a key such as `nostr`
 * has its body under `nostrDesc`. A new topic needs both keys. `title` and `subtitle` head the
 * page and stand outside that pairing.
 */
export const about = {
  features: 'Features',
  featuresDesc: 'A spot map, crews, events and tours, a gear swap, coaches and filmers.',
  lightning: 'Lightning payments',
  lightningDesc: 'Send and receive Bitcoin over Lightning in seconds: Zap a spot, a coach or a crew.',
  nostr: 'Built on Nostr',
  nostrDesc: 'Nostr is an open network: your key is your account, and your posts live on relays you choose.',
  openSource: 'Open source',
  openSourceDesc: 'Grovana\'s code is open: read it, fork it and help build it.',
  subtitle: 'The skate map and community owned by skaters',
  title: 'About Grovana',
  whatIs: 'What is Grovana?',
  whatIsDesc: 'Grovana is a free community app for skateboarders on Nostr: find and share spots, run crews, join events and trade gear.',
};
