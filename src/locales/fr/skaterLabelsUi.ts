/**
 * French labels for a skater's stance, style, level and sponsor tier, grouped so that a stored
 * value can be looked up by its key. Many skate terms stay in English, while others are
 * translated, such as "Courbe" for `transition`.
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
    transition: 'Courbe',
    bowl: 'Bowl',
    cruising: 'Cruising',
    downhill: 'Descente',
    freestyle: 'Freestyle',
    ledges: 'Ledges',
    stairs: 'Marches',
    diy: 'DIY',
  },
  level: {
    grom: 'Grom',
    intermediate: 'Intermédiaire',
    advanced: 'Avancé',
    ripper: 'Ripper',
  },
  sponsor: {
    title: 'Sponsor principal',
    gold: 'Or',
    silver: 'Argent',
    partner: 'Partenaire',
  },
};
