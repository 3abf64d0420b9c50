/**
 * Flat French texts for general failures, which index.ts places under the `errors` section; a key
 * absent here falls back to English there.
 */
export const errors = {
  loginRequired: 'Tu dois d\'abord te connecter.',
  checkConnection: 'Vérifie ta connexion et réessaie.',
  invalidInput: 'Saisie invalide',
  networkError: 'Erreur réseau',
  notFound: 'Introuvable',
  pageNotFound: 'Page introuvable',
  requiredField: 'Ce champ est obligatoire',
  somethingWentWrong: 'Un problème est survenu',
  tryAgainLater: 'Réessaie plus tard.',
  unauthorized: 'Tu n\'as pas le droit de faire ça',
};
