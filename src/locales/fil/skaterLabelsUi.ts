/**
 * Turns stored ids for stance, skating style, level and sponsor tier into display labels. The ids
 * are the keys and must not be translated. Many values stay in English because they are
 * established skate terms. `sponsor.title` is the label of a tier beside gold and silver, not a
 * heading for the group.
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
    stairs: 'Hagdan',
    diy: 'DIY',
  },
  level: {
    grom: 'Grom',
    intermediate: 'Panggitna',
    advanced: 'Masusing opsyon',
    ripper: 'Ripper',
  },
  sponsor: {
    title: 'Title sponsor',
    gold: 'Gold',
    silver: 'Silver',
    partner: 'Partner',
  },
};
