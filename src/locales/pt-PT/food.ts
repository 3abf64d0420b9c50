/**
 * Under categories just snacks is replaced; the other six depend on a nested merge.
 */
export const food = {
  categories: {
    snacks: 'Petiscos',
  },
  skaterFriendly: 'Amigo dos skaters',
  subtitle: 'Coma qualquer coisa entre sessões.',
};
