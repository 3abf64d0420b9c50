/**
 * Provides the Greek texts of a food listing near spots. The category ids are the keys, so a label
 * can change without touching them.
 */
export const food = {
  addFood: 'Πρόσθεσε ένα μέρος για φαγητό',
  categories: {
    all: 'Όλα',
    burgers: 'Burgers',
    coffee: 'Καφές',
    drinks: 'Ποτά',
    pizza: 'Πίτσα',
    snacks: 'Σνακ',
    tacos: 'Tacos',
  },
  nearSpots: 'Κοντά σε spots',
  skaterFriendly: 'Φιλικό για skaters',
  subtitle: 'Φάε κάτι ανάμεσα στις συνεδρίες.',
  title: 'Φαγητό κοντά σε spots',
};
