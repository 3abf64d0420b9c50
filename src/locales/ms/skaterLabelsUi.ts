/**
 * Maps skater attributes and sponsor tiers to Malay labels. Many skate terms keep their English
 * form, so a value equal to its key, such as 'Vert', is a finished label and not a gap.
 */
export const skaterLabelsUi = {
  stance: {
    regular: 'Regular',
    goofy: 'Goofy',
  },
  style: {
    street: 'Street',
    park: 'Taman',
    vert: 'Vert',
    transition: 'Transisi',
    bowl: 'Bowl',
    cruising: 'Meluncur santai',
    downhill: 'Downhill',
    freestyle: 'Freestyle',
    ledges: 'Ledge',
    stairs: 'Tangga',
    diy: 'DIY',
  },
  level: {
    grom: 'Grom',
    intermediate: 'Pertengahan',
    advanced: 'Mahir',
    ripper: 'Ripper',
  },
  sponsor: {
    title: 'Penaja Utama',
    gold: 'Emas',
    silver: 'Perak',
    partner: 'Rakan Kongsi',
  },
};
