/**
 * Names the food places listed near spots and the filters over them. `categories.all` stands
 * beside the real kinds of food as the label for no filter, so it is not a kind a place can have.
 */
export const food = {
  addFood: 'Add a food place',
  categories: {
    all: 'All',
    burgers: 'Burgers',
    coffee: 'Coffee',
    drinks: 'Drinks',
    pizza: 'Pizza',
    snacks: 'Snacks',
    tacos: 'Tacos',
  },
  nearSpots: 'Near spots',
  skaterFriendly: 'Skater friendly',
  subtitle: 'Grab a bite between sessions.',
  title: 'Food near spots',
};
