/**
 * Event search and ticket wording, plus two entries under types that replace their base
 * counterparts.
 */
export const events = {
  noEventsMatch: 'Nenhum evento corresponde à sua pesquisa',
  searchPlaceholder: 'Pesquisar eventos…',
  ticketPrice: 'Preço do bilhete',
  types: {
    contest: 'Competição',
    workshop: 'Workshop',
  },
};
