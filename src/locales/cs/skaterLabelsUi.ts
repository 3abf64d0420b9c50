/**
 * Czech display names for a skater's stance, style and level and for sponsor tiers. Style names
 * stay in English as skaters say them, while sponsor tiers are translated. "Pokročilý" belongs to
 * intermediate here and "Zkušený" to advanced.
 */
export const skaterLabelsUi = {
  stance: {
    regular: 'Regular',
    goofy: 'Goofy',
  },
  style: {
    street: 'Street',
    park: 'Park',
    vert: 'Vert',
    transition: 'Transition',
    bowl: 'Bowl',
    cruising: 'Cruising',
    downhill: 'Downhill',
    freestyle: 'Freestyle',
    ledges: 'Ledges',
    stairs: 'Stairs',
    diy: 'DIY',
  },
  level: {
    grom: 'Grom',
    intermediate: 'Pokročilý',
    advanced: 'Zkušený',
    ripper: 'Ripper',
  },
  sponsor: {
    title: 'Generální sponzor',
    gold: 'Zlatý',
    silver: 'Stříbrný',
    partner: 'Partner',
  },
};
