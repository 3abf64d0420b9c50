/**
 * Thai labels for a skater's stance, style and level and for sponsor tiers. Skate terms such as
 * goofy and vert are transliterated, cruising and stairs are translated, and DIY stays in Latin
 * letters.
 */
export const skaterLabelsUi = {
  stance: {
    regular: 'เรกูลาร์',
    goofy: 'กูฟฟี่',
  },
  style: {
    street: 'สตรีท',
    park: 'พาร์ก',
    vert: 'เวิร์ต',
    transition: 'ทรานซิชัน',
    bowl: 'โบวล์',
    cruising: 'ไถเล่น',
    downhill: 'ดาวน์ฮิลล์',
    freestyle: 'ฟรีสไตล์',
    ledges: 'เลดจ์',
    stairs: 'บันได',
    diy: 'DIY',
  },
  level: {
    grom: 'กรอม',
    intermediate: 'ระดับกลาง',
    advanced: 'ระดับสูง',
    ripper: 'ริปเปอร์',
  },
  sponsor: {
    title: 'ผู้สนับสนุนหลัก',
    gold: 'ทอง',
    silver: 'เงิน',
    partner: 'พาร์ทเนอร์',
  },
};
