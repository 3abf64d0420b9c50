/**
 * Russian labels for skaters and sponsors, nested one level deep by group, so a dotted path such
 * as skaterLabelsUi.level.grom reaches a text. DIY stays in Latin script.
 */
export const skaterLabelsUi = {
  stance: {
    regular: 'Регуляр',
    goofy: 'Гуфи',
  },
  style: {
    street: 'Стрит',
    park: 'Парк',
    vert: 'Верт',
    transition: 'Радиусы',
    bowl: 'Боул',
    cruising: 'Круизинг',
    downhill: 'Даунхилл',
    freestyle: 'Фристайл',
    ledges: 'Лееры',
    stairs: 'Лестницы',
    diy: 'DIY',
  },
  level: {
    grom: 'Гром',
    intermediate: 'Средний',
    advanced: 'Продвинутый',
    ripper: 'Риппер',
  },
  sponsor: {
    title: 'Титульный спонсор',
    gold: 'Золото',
    silver: 'Серебро',
    partner: 'Партнёр',
  },
};
