/**
 * Basque texts for places to eat near spots. The keys in `categories` are the stable identifiers
 * and their values the visible names; `all` stands for no filter, not for a kind of food.
 */
export const food = {
  addFood: 'Gehitu jateko leku bat',
  categories: {
    all: 'Guztiak',
    burgers: 'Hanburgesak',
    coffee: 'Kafea',
    drinks: 'Edariak',
    pizza: 'Pizza',
    snacks: 'Mokadutxoak',
    tacos: 'Tacoak',
  },
  nearSpots: 'Spot-etatik gertu',
  skaterFriendly: 'Skaterrentzat egokia',
  subtitle: 'Hartu zerbait saioen artean.',
  title: 'Jatekoa spot-etatik gertu',
};
