/**
 * Italian texts for places to eat near spots. The names under categories are filter-like labels,
 * with "Tutti" for no narrowing. The apostrophe in "l'altra" is escaped because the string is
 * single-quoted.
 */
export const food = {
  addFood: 'Aggiungi un posto dove mangiare',
  categories: {
    all: 'Tutti',
    burgers: 'Burger',
    coffee: 'Caffè',
    drinks: 'Bevande',
    pizza: 'Pizza',
    snacks: 'Snack',
    tacos: 'Tacos',
  },
  nearSpots: 'Vicino agli spot',
  skaterFriendly: 'Amico degli skater',
  subtitle: 'Mangia qualcosa tra una session e l\'altra.',
  title: 'Cibo vicino agli spot',
};
