/**
 * Maps skater attributes to German labels in four groups: stance, style, level and sponsor tier.
 * Many skate terms stay in English, so a value equal to its English word is intended wording here,
 * as with "Street" or "Goofy".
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
    cruising: 'Cruisen',
    downhill: 'Downhill',
    freestyle: 'Freestyle',
    ledges: 'Ledges',
    stairs: 'Treppen',
    diy: 'DIY',
  },
  level: {
    grom: 'Grom',
    intermediate: 'Fortgeschritten',
    advanced: 'Profi',
    ripper: 'Ripper',
  },
  sponsor: {
    title: 'Titelsponsor',
    gold: 'Gold',
    silver: 'Silber',
    partner: 'Partner',
  },
};
