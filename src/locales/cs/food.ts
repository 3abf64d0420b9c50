/**
 * Czech labels for places to eat near spots. The category keys are stable English names, and all
 * is the choice that leaves the list unfiltered.
 */
export const food = {
  addFood: 'Přidat místo s jídlem',
  categories: {
    all: 'Vše',
    burgers: 'Burgery',
    coffee: 'Káva',
    drinks: 'Nápoje',
    pizza: 'Pizza',
    snacks: 'Svačiny',
    tacos: 'Tacos',
  },
  nearSpots: 'U spotů',
  skaterFriendly: 'Přátelské ke skaterům',
  subtitle: 'Dej si něco k jídlu mezi sessiony.',
  title: 'Jídlo u spotů',
};
