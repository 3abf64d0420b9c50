/**
 * Labels food places near spots in Russian; categories.all is the catch-all beside the six
 * specific kinds of food.
 */
export const food = {
  addFood: 'Добавить место, где поесть',
  categories: {
    all: 'Все',
    burgers: 'Бургеры',
    coffee: 'Кофе',
    drinks: 'Напитки',
    pizza: 'Пицца',
    snacks: 'Перекусы',
    tacos: 'Тако',
  },
  nearSpots: 'Рядом со спотами',
  skaterFriendly: 'Рады скейтерам',
  subtitle: 'Перекусите между сессиями.',
  title: 'Еда рядом со спотами',
};
