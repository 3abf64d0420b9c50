/**
 * Supplies Vietnamese display names for a skater's stance, style and level, and for sponsor tiers.
 * Many skating terms stay in English; `sponsor.title` is a tier, the main sponsor, not a heading.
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
    ledges: 'Ledge',
    stairs: 'Cầu thang',
    diy: 'DIY',
  },
  level: {
    grom: 'Grom',
    intermediate: 'Trung cấp',
    advanced: 'Nâng cao',
    ripper: 'Ripper',
  },
  sponsor: {
    title: 'Nhà tài trợ chính',
    gold: 'Vàng',
    silver: 'Bạc',
    partner: 'Đối tác',
  },
};
