/**
 * Introduces the app in Dutch through headings and longer texts, linked by key: lightning is
 * explained by lightningDesc, openSource by openSourceDesc. title and subtitle head the page on
 * their own. The nostrDesc text tells users that their key is their account, which the backup
 * texts build on.
 */
export const about = {
  features: 'Functies',
  featuresDesc: 'Een spotkaart, crews, evenementen en tours, een gearruil, coaches en filmers.',
  lightning: 'Lightning-betalingen',
  lightningDesc: 'Verstuur en ontvang Bitcoin via Lightning in seconden: zap een spot, een coach of een crew.',
  nostr: 'Gebouwd op Nostr',
  nostrDesc: 'Nostr is een open netwerk: je sleutel is je account, en je posts staan op relays die jij kiest.',
  openSource: 'Open source',
  openSourceDesc: 'De code van Grovana is open: lees hem, fork hem en help mee bouwen.',
  subtitle: 'De skatekaart en community in handen van skaters',
  title: 'Over Grovana',
  whatIs: 'Wat is Grovana?',
  whatIsDesc: 'Grovana is een gratis community-app voor skateboarders op Nostr: vind en deel spots, leid crews, doe mee aan evenementen en ruil gear.',
};
