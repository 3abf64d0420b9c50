/**
 * Maps rider and sponsor option keys to Romanian labels. Some style names are translated and
 * others stay English, as do grom and ripper; sponsor.title is the main sponsor tier, not a
 * heading.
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
    transition: 'Tranziție',
    bowl: 'Bowl',
    cruising: 'Cruising',
    downhill: 'Downhill',
    freestyle: 'Freestyle',
    ledges: 'Ledge-uri',
    stairs: 'Scări',
    diy: 'DIY',
  },
  level: {
    grom: 'Grom',
    intermediate: 'Intermediar',
    advanced: 'Avansat',
    ripper: 'Ripper',
  },
  sponsor: {
    title: 'Sponsor principal',
    gold: 'Aur',
    silver: 'Argint',
    partner: 'Partener',
  },
};
