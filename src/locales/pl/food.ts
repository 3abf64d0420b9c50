/**
 * Polish texts for places to eat near skate spots; the category labels sit one level deeper, so
 * they are reached through categories.
 */
export const food = {
  addFood: 'Dodaj miejsce z jedzeniem',
  categories: {
    all: 'Wszystko',
    burgers: 'Burgery',
    coffee: 'Kawa',
    drinks: 'Napoje',
    pizza: 'Pizza',
    snacks: 'Przekąski',
    tacos: 'Tacos',
  },
  nearSpots: 'Blisko spotów',
  skaterFriendly: 'Przyjazne skaterom',
  subtitle: 'Wpadnij na coś do jedzenia między sesjami.',
  title: 'Jedzenie blisko spotów',
};
