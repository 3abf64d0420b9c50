/**
 * Catalan display names for a skater's stance, style and level and for sponsor tiers. The keys
 * stay in English and only the values are translated: cruising shows as "Passejar", while skate
 * terms such as Vert and Bowl are kept as they are.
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
    transition: 'Transició',
    bowl: 'Bowl',
    cruising: 'Passejar',
    downhill: 'Downhill',
    freestyle: 'Freestyle',
    ledges: 'Ledges',
    stairs: 'Escales',
    diy: 'DIY',
  },
  level: {
    grom: 'Grom',
    intermediate: 'Intermedi',
    advanced: 'Avançat',
    ripper: 'Ripper',
  },
  sponsor: {
    title: 'Patrocinador principal',
    gold: 'Or',
    silver: 'Plata',
    partner: 'Soci',
  },
};
