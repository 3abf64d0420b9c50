/**
 * Indonesian texts for places to eat near spots. The category names sit in a nested group, where
 * all is the choice that doesn't narrow the list to one kind of food.
 */
export const food = {
  addFood: 'Tambah tempat makan',
  categories: {
    all: 'Semua',
    burgers: 'Burger',
    coffee: 'Kopi',
    drinks: 'Minuman',
    pizza: 'Pizza',
    snacks: 'Camilan',
    tacos: 'Taco',
  },
  nearSpots: 'Dekat spot',
  skaterFriendly: 'Ramah skater',
  subtitle: 'Makan sebentar di sela sesi.',
  title: 'Makanan dekat spot',
};
