/**
 * Japanese display names for rider traits and sponsor tiers. Some styles stay in Latin letters and
 * others are in Japanese. The levels are plain grades, from 初心者 (beginner) for grom to エキスパート
 * (expert) for ripper.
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
    transition: 'トランジション',
    bowl: 'Bowl',
    cruising: 'クルージング',
    downhill: 'ダウンヒル',
    freestyle: 'フリースタイル',
    ledges: 'レッジ',
    stairs: '階段',
    diy: 'DIY',
  },
  level: {
    grom: '初心者',
    intermediate: '中級者',
    advanced: '上級者',
    ripper: 'エキスパート',
  },
  sponsor: {
    title: '冠スポンサー',
    gold: 'ゴールド',
    silver: 'シルバー',
    partner: 'パートナー',
  },
};
