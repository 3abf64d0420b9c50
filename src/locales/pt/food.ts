/**
 * Texts for places to eat near spots, with category names keyed by id. The all entry labels the
 * unfiltered choice, not a kind of food.
 */
export const food = {
  addFood: 'Adicionar um lugar para comer',
  categories: {
    all: 'Todos',
    burgers: 'Hambúrgueres',
    coffee: 'Café',
    drinks: 'Bebidas',
    pizza: 'Pizza',
    snacks: 'Lanches',
    tacos: 'Tacos',
  },
  nearSpots: 'Perto dos spots',
  skaterFriendly: 'Amigo dos skatistas',
  subtitle: 'Faça um lanche entre as sessões.',
  title: 'Comida perto dos spots',
};
