/**
 * Malay texts for places to eat near spots. The all entry sits among the food categories but
 * stands for no filter.
 */
export const food = {
  addFood: 'Tambah tempat makan',
  categories: {
    all: 'Semua',
    burgers: 'Burger',
    coffee: 'Kopi',
    drinks: 'Minuman',
    pizza: 'Piza',
    snacks: 'Snek',
    tacos: 'Taco',
  },
  nearSpots: 'Berhampiran spot',
  skaterFriendly: 'Mesra skater',
  subtitle: 'Makan sedikit antara sesi.',
  title: 'Makanan berhampiran spot',
};
