/**
 * Dutch texts for finding food near skate spots; the nested categories pair each food type with
 * its label, next to an "Alles" choice.
 */
export const food = {
  addFood: 'Eetplek toevoegen',
  categories: {
    all: 'Alles',
    burgers: 'Burgers',
    coffee: 'Koffie',
    drinks: 'Drankjes',
    pizza: 'Pizza',
    snacks: 'Snacks',
    tacos: 'Taco\'s',
  },
  nearSpots: 'Bij spots',
  skaterFriendly: 'Skatervriendelijk',
  subtitle: 'Haal iets te eten tussen de sessies door.',
  title: 'Eten bij spots',
};
