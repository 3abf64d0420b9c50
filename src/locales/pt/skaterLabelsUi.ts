/**
 * Maps rider and sponsor option keys to Portuguese labels. Style names stay in English while
 * levels are translated, and sponsor.title is a tier beside gold, silver and partner, not a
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
    grom: 'Pivete',
    intermediate: 'Intermediário',
    advanced: 'Avançado',
    ripper: 'Destruidor',
  },
  sponsor: {
    title: 'Patrocinador Master',
    gold: 'Ouro',
    silver: 'Prata',
    partner: 'Parceiro',
  },
};
