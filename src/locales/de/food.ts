/**
 * Provides the German texts of a food listing near spots. The nested categories hold the filter
 * names, with "all" as the unfiltered choice.
 */
export const food = {
  addFood: 'Essensort hinzufügen',
  categories: {
    all: 'Alle',
    burgers: 'Burger',
    coffee: 'Kaffee',
    drinks: 'Getränke',
    pizza: 'Pizza',
    snacks: 'Snacks',
    tacos: 'Tacos',
  },
  nearSpots: 'Nahe Spots',
  skaterFriendly: 'Skaterfreundlich',
  subtitle: 'Hol dir was zu essen zwischen den Sessions.',
  title: 'Essen nahe Spots',
};
