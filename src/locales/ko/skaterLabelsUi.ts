/**
 * Maps skater attributes and sponsor tiers to Korean labels, grouped by kind. Under sponsor, title
 * is the name of a tier beside gold and silver, not a heading.
 */
export const skaterLabelsUi = {
  stance: {
    regular: '레귤러',
    goofy: '구피',
  },
  style: {
    street: '스트리트',
    park: '파크',
    vert: 'Vert',
    transition: '트랜지션',
    bowl: '볼',
    cruising: '크루징',
    downhill: '다운힐',
    freestyle: '프리스타일',
    ledges: '레지',
    stairs: '스테어',
    diy: 'DIY',
  },
  level: {
    grom: '그롬',
    intermediate: '중급',
    advanced: '상급',
    ripper: '리퍼',
  },
  sponsor: {
    title: '타이틀 스폰서',
    gold: '골드',
    silver: '실버',
    partner: '파트너',
  },
};
