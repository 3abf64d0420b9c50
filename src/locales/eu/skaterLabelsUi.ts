/**
 * Basque labels for a skater's stance, style, level and sponsor tier. Many values stay in English
 * because they are skate terms, so an equal key and value is not a forgotten translation.
 * `labAreas.ts` carries the same block for `eu.ts`; edit both together.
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
    transition: 'Trantsizioa',
    bowl: 'Bowl',
    cruising: 'Cruising',
    downhill: 'Downhill',
    freestyle: 'Freestyle',
    ledges: 'Ledge-ak',
    stairs: 'Eskailerak',
    diy: 'DIY',
  },
  level: {
    grom: 'Grom',
    intermediate: 'Ertaina',
    advanced: 'Aurreratua',
    ripper: 'Ripper',
  },
  sponsor: {
    title: 'Babesle nagusia',
    gold: 'Urrea',
    silver: 'Zilarra',
    partner: 'Bazkidea',
  },
};
