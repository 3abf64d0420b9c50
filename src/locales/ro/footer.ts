/**
 * Words the footer in Romanian; poweredBy is a lead-in needing a name after it.
 */
export const footer = {
  communityOwned: 'Deținut de comunitate',
  contribute: 'Contribuie',
  decentralized: 'Descentralizat',
  openSource: 'Open source',
  poweredBy: 'Funcționează cu',
  vibedWith: 'Făcut cu vibe',
};
