/**
 * Spanish display names for a skater's stance, style and level, and for sponsor tiers. The keys
 * are the fixed identifiers and the values are only for show: park gives "Skatepark" and gold
 * gives "Oro". Rename a value freely, but a key only together with its lookups.
 */
export const skaterLabelsUi = {
  stance: {
    regular: 'Regular',
    goofy: 'Goofy',
  },
  style: {
    street: 'Street',
    park: 'Skatepark',
    vert: 'Vert',
    transition: 'Transición',
    bowl: 'Bowl',
    cruising: 'Cruising',
    downhill: 'Downhill',
    freestyle: 'Freestyle',
    ledges: 'Ledges',
    stairs: 'Escaleras',
    diy: 'DIY',
  },
  level: {
    grom: 'Grom',
    intermediate: 'Intermedio',
    advanced: 'Avanzado',
    ripper: 'Ripper',
  },
  sponsor: {
    title: 'Patrocinador principal',
    gold: 'Oro',
    silver: 'Plata',
    partner: 'Colaborador',
  },
};
