/**
 * Names stances, styles, levels and sponsor tiers. Many skate terms stay in English on purpose of
 * usage, while words such as 'Trappor' and 'Medel' are translated.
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
    stairs: 'Trappor',
    diy: 'DIY',
  },
  level: {
    grom: 'Grom',
    intermediate: 'Medel',
    advanced: 'Avancerad',
    ripper: 'Ripper',
  },
  sponsor: {
    title: 'Huvudsponsor',
    gold: 'Guld',
    silver: 'Silver',
    partner: 'Partner',
  },
};
