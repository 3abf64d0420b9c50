/**
 * Words the list of food places near spots; the filter labels sit one level deeper, under
 * categories.
 */
export const food = {
  addFood: 'Lägg till ett matställe',
  categories: {
    all: 'Alla',
    burgers: 'Hamburgare',
    coffee: 'Kaffe',
    drinks: 'Dryck',
    pizza: 'Pizza',
    snacks: 'Snacks',
    tacos: 'Tacos',
  },
  nearSpots: 'Nära spots',
  skaterFriendly: 'Skejtarvänligt',
  subtitle: 'Ta en bit mat mellan sessionerna.',
  title: 'Mat nära spots',
};
