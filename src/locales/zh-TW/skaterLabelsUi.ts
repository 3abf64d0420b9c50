/**
 * Names riding stances, styles, levels and sponsor tiers in Traditional Chinese. `ledges` stays in
 * English as Ledge, matching the term used in the DIY texts.
 */
export const skaterLabelsUi = {
  stance: {
    regular: 'Regular',
    goofy: 'Goofy',
  },
  style: {
    street: '街頭',
    park: 'Park',
    vert: 'Vert',
    transition: '弧面',
    bowl: 'Bowl',
    cruising: '巡滑',
    downhill: '速降',
    freestyle: '花式',
    ledges: 'Ledge',
    stairs: '樓梯',
    diy: 'DIY',
  },
  level: {
    grom: '新手小將',
    intermediate: '中級',
    advanced: '進階',
    ripper: '高手',
  },
  sponsor: {
    title: '冠名贊助商',
    gold: '金級',
    silver: '銀級',
    partner: '合作夥伴',
  },
};
