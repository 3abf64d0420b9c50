/**
 * Holds the Greek labels for a skater's stance, riding style, level and sponsor tier, grouped so
 * that each choice is one key in its group. Skate terms stay in English, since Greek skaters use
 * them as loanwords; the sponsor group alone is translated.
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
    intermediate: 'Intermediate',
    advanced: 'Advanced',
    ripper: 'Ripper',
  },
  sponsor: {
    title: 'Κύριος Χορηγός',
    gold: 'Χρυσός',
    silver: 'Ασημένιος',
    partner: 'Συνεργάτης',
  },
};
