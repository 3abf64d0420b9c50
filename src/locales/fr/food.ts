/**
 * French texts for finding food near spots, with the filter names nested under `categories` so
 * that a lookup needs the path, such as `categories.pizza`.
 */
export const food = {
  addFood: 'Ajouter un endroit où manger',
  categories: {
    all: 'Tout',
    burgers: 'Burgers',
    coffee: 'Café',
    drinks: 'Boissons',
    pizza: 'Pizza',
    snacks: 'Snacks',
    tacos: 'Tacos',
  },
  nearSpots: 'Près des Spots',
  skaterFriendly: 'Accueillant pour les skateurs',
  subtitle: 'Mange un morceau entre deux sessions.',
  title: 'Manger près des Spots',
};
