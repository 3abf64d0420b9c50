/**
 * Galician labels for a skater's stance, style, level and sponsor tier. The inner keys are the
 * names code looks up, so only the values may be translated. Many skate terms stay in English on
 * purpose of recognition, such as "Bowl".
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
    transition: 'Transición',
    bowl: 'Bowl',
    cruising: 'Pasear',
    downhill: 'Downhill',
    freestyle: 'Freestyle',
    ledges: 'Ledges',
    stairs: 'Escaleiras',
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
    gold: 'Ouro',
    silver: 'Prata',
    partner: 'Socio',
  },
};
