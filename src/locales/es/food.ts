/**
 * Spanish texts for the list of food places near spots. The keys under categories are the lookup
 * names and stay untranslated; only the values change with the language, as in coffee giving
 * "Café".
 */
export const food = {
  addFood: 'Añadir un sitio de comida',
  categories: {
    all: 'Todo',
    burgers: 'Hamburguesas',
    coffee: 'Café',
    drinks: 'Bebidas',
    pizza: 'Pizza',
    snacks: 'Snacks',
    tacos: 'Tacos',
  },
  nearSpots: 'Cerca de spots',
  skaterFriendly: 'Amigable con skaters',
  subtitle: 'Come algo entre sesiones.',
  title: 'Comida cerca de los spots',
};
