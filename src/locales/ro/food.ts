/**
 * Labels the food places near spots in Romanian; categories.all stands beside six specific kinds
 * and covers them together.
 */
export const food = {
  addFood: 'Adaugă un loc de mâncare',
  categories: {
    all: 'Toate',
    burgers: 'Burgeri',
    coffee: 'Cafea',
    drinks: 'Băuturi',
    pizza: 'Pizza',
    snacks: 'Gustări',
    tacos: 'Tacos',
  },
  nearSpots: 'Lângă spoturi',
  skaterFriendly: 'Prietenos cu skaterii',
  subtitle: 'Mănâncă ceva între sesiuni.',
  title: 'Mâncare lângă spoturi',
};
