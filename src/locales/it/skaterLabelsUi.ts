/**
 * Italian display names for stance, riding style, skill level and sponsor tier. The keys are the
 * identifiers and stay fixed when a label changes. Many skate terms keep their English form, and
 * ledges shows the singular "Ledge" as a loanword.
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
    ledges: 'Ledge',
    stairs: 'Scale',
    diy: 'DIY',
  },
  level: {
    grom: 'Grom',
    intermediate: 'Intermedio',
    advanced: 'Avanzato',
    ripper: 'Ripper',
  },
  sponsor: {
    title: 'Sponsor principale',
    gold: 'Oro',
    silver: 'Argento',
    partner: 'Partner',
  },
};
