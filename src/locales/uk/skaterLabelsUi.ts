/**
 * Supplies Ukrainian display names for a skater's stance, style and level, and for sponsor tiers.
 * The inner keys are plain identifiers; `sponsor.title` is itself a tier, the title sponsor, not a
 * heading.
 */
export const skaterLabelsUi = {
  stance: {
    regular: 'Регуляр',
    goofy: 'Гуфі',
  },
  style: {
    street: 'Стріт',
    park: 'Парк',
    vert: 'Верт',
    transition: 'Радіуси',
    bowl: 'Боул',
    cruising: 'Круїзинг',
    downhill: 'Даунгіл',
    freestyle: 'Фрістайл',
    ledges: 'Леджі',
    stairs: 'Сходи',
    diy: 'DIY',
  },
  level: {
    grom: 'Гром',
    intermediate: 'Середній',
    advanced: 'Просунутий',
    ripper: 'Ріпер',
  },
  sponsor: {
    title: 'Титульний спонсор',
    gold: 'Золото',
    silver: 'Срібло',
    partner: 'Партнер',
  },
};
