/**
 * Turkish labels for a skater's stance, style and level and for sponsor tiers. Stances and styles
 * keep their English names; only the two middle levels and the sponsor title, gold and silver are
 * translated.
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
    intermediate: 'Orta Seviye',
    advanced: 'İleri Seviye',
    ripper: 'Ripper',
  },
  sponsor: {
    title: 'İsim Sponsoru',
    gold: 'Altın',
    silver: 'Gümüş',
    partner: 'Partner',
  },
};
