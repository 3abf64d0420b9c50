/**
 * Dutch names for a skater's stance, style and level and for sponsor tiers. Established skate
 * terms such as "Goofy" and "Ledges" stay English, while ordinary words are translated, as with
 * "Trappen" for stairs.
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
    stairs: 'Trappen',
    diy: 'DIY',
  },
  level: {
    grom: 'Grom',
    intermediate: 'Gevorderd',
    advanced: 'Ervaren',
    ripper: 'Ripper',
  },
  sponsor: {
    title: 'Hoofdsponsor',
    gold: 'Goud',
    silver: 'Zilver',
    partner: 'Partner',
  },
};
