/**
 * Names riding stances, styles, levels and sponsor tiers in Simplified Chinese. Some terms, such
 * as Regular, Goofy, Vert and Bowl, stay in English while others are translated.
 */
export const skaterLabelsUi = {
  stance: {
    regular: 'Regular',
    goofy: 'Goofy',
  },
  style: {
    street: '街头',
    park: 'Park',
    vert: 'Vert',
    transition: '弧面',
    bowl: 'Bowl',
    cruising: '巡游',
    downhill: '速降',
    freestyle: '花式',
    ledges: '台子',
    stairs: '台阶',
    diy: 'DIY',
  },
  level: {
    grom: '小滑手',
    intermediate: '中级',
    advanced: '高级',
    ripper: '高手',
  },
  sponsor: {
    title: '冠名赞助商',
    gold: '金牌',
    silver: '银牌',
    partner: '合作伙伴',
  },
};
