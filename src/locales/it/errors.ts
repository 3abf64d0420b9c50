/**
 * General error messages in Italian, usable on more than one screen. notFound and pageNotFound
 * differ in gender, "trovato" and "trovata", because the second agrees with "pagina"; one can't
 * stand in for the other.
 */
export const errors = {
  loginRequired: 'Devi prima accedere.',
  checkConnection: 'Controlla la connessione e riprova.',
  invalidInput: 'Dati non validi',
  networkError: 'Errore di rete',
  notFound: 'Non trovato',
  pageNotFound: 'Pagina non trovata',
  requiredField: 'Questo campo è obbligatorio',
  somethingWentWrong: 'Qualcosa è andato storto',
  tryAgainLater: 'Riprova più tardi.',
  unauthorized: 'Non hai il permesso di farlo',
};
