/**
 * Names a listing of places to eat near skate spots, with its filter labels. The keys inside
 * `categories` are ids and stay in English; only their values are translated, and `all` is the
 * label for no filtering.
 */
export const food = {
  addFood: 'Magdagdag ng kainan',
  categories: {
    all: 'Lahat',
    burgers: 'Burger',
    coffee: 'Kape',
    drinks: 'Inumin',
    pizza: 'Pizza',
    snacks: 'Meryenda',
    tacos: 'Tacos',
  },
  nearSpots: 'Malapit sa mga spot',
  skaterFriendly: 'Skater friendly',
  subtitle: 'Kumain muna sa pagitan ng mga session.',
  title: 'Pagkain malapit sa mga spot',
};
