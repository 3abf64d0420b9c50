/**
 * Galician texts for finding food near skate spots. The category names sit in their own nested
 * group, apart from the page texts.
 */
export const food = {
  addFood: 'Engadir un sitio para comer',
  categories: {
    all: 'Todo',
    burgers: 'Hamburguesas',
    coffee: 'Café',
    drinks: 'Bebidas',
    pizza: 'Pizza',
    snacks: 'Petiscos',
    tacos: 'Tacos',
  },
  nearSpots: 'Preto de spots',
  skaterFriendly: 'Amigo dos skaters',
  subtitle: 'Come algo entre sesións.',
  title: 'Comida preto dos spots',
};
