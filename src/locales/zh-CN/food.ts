/**
 * Simplified Chinese texts for places to eat near spots, with category names nested under
 * `categories`.
 */
export const food = {
  addFood: '添加美食地点',
  categories: {
    all: '全部',
    burgers: '汉堡',
    coffee: '咖啡',
    drinks: '饮品',
    pizza: '披萨',
    snacks: '小吃',
    tacos: '塔可',
  },
  nearSpots: '场地附近',
  skaterFriendly: '欢迎滑手',
  subtitle: '在两轮练习之间吃点东西。',
  title: '场地附近美食',
};
