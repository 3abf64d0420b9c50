/**
 * Holds Catalan texts about places to eat near spots; the filter names sit one level deeper, under
 * `categories`, with `all` for no restriction.
 */
export const food = {
  addFood: 'Afegeix un lloc per menjar',
  categories: {
    all: 'Tot',
    burgers: 'Hamburgueses',
    coffee: 'Cafè',
    drinks: 'Begudes',
    pizza: 'Pizza',
    snacks: 'Picar',
    tacos: 'Tacos',
  },
  nearSpots: 'A prop de spots',
  skaterFriendly: 'Amic dels skaters',
  subtitle: 'Menja alguna cosa entre sessions.',
  title: 'Menjar a prop dels spots',
};
