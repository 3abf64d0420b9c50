/**
 * Traditional Chinese texts for places to eat near spots, with category names nested under
 * `categories`.
 */
export const food = {
  addFood: '新增美食地點',
  categories: {
    all: '全部',
    burgers: '漢堡',
    coffee: '咖啡',
    drinks: '飲料',
    pizza: '披薩',
    snacks: '點心',
    tacos: '塔可',
  },
  nearSpots: 'Spot 附近',
  skaterFriendly: '歡迎滑手',
  subtitle: '在兩場練習之間吃點東西。',
  title: 'Spot 附近的美食',
};
