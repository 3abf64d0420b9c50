/**
 * Supplies the Ukrainian texts for places to eat near spots. The nested `categories` names six
 * kinds of food, with `all` beside them for the whole list.
 */
export const food = {
  addFood: 'Додати місце, де поїсти',
  categories: {
    all: 'Усе',
    burgers: 'Бургери',
    coffee: 'Кава',
    drinks: 'Напої',
    pizza: 'Піца',
    snacks: 'Перекуси',
    tacos: 'Тако',
  },
  nearSpots: 'Поруч зі спотами',
  skaterFriendly: 'Раді скейтерам',
  subtitle: 'Перекусіть між сесіями.',
  title: 'Їжа поруч зі спотами',
};
