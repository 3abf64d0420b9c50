/**
 * Holds general Romanian error messages. loginRequired is for someone not signed in, while
 * unauthorized refuses an action the person may not perform, so the two are not interchangeable.
 */
export const errors = {
  loginRequired: 'Trebuie să te autentifici mai întâi.',
  checkConnection: 'Verifică conexiunea și încearcă din nou.',
  invalidInput: 'Date invalide',
  networkError: 'Eroare de rețea',
  notFound: 'Negăsit',
  pageNotFound: 'Pagina nu a fost găsită',
  requiredField: 'Acest câmp este obligatoriu',
  somethingWentWrong: 'Ceva n-a mers bine',
  tryAgainLater: 'Încearcă din nou mai târziu.',
  unauthorized: 'Nu ai voie să faci asta',
};
