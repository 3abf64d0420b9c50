/**
 * Japanese texts for places to eat near spots. Within categories, all stands for no restriction
 * and the others name one kind each.
 */
export const food = {
  addFood: '飲食店を追加',
  categories: {
    all: 'すべて',
    burgers: 'バーガー',
    coffee: 'コーヒー',
    drinks: 'ドリンク',
    pizza: 'ピザ',
    snacks: '軽食',
    tacos: 'タコス',
  },
  nearSpots: 'スポットの近く',
  skaterFriendly: 'スケーター歓迎',
  subtitle: 'セッションの合間に腹ごしらえ。',
  title: 'スポット近くのごはん',
};
