/**
 * Galician texts urging the user to back up their Nostr key. The wording is firm because nobody
 * can reset such a key: losing the device without a copy loses the account.
 */
export const backup = {
  title: 'Fai unha copia da túa clave',
  subtitle: 'A túa conta vive só nesta clave',
  message: 'Ninguén che pode restablecer unha clave de Nostr. Garda unha copia do teu código de recuperación nun lugar seguro antes de que a precises.',
  warning: 'Se perdes este dispositivo ou borras o navegador e non tes copia, a conta pérdese para sempre.',
  backupNow: 'Facer a copia agora',
  confirmed: 'Xa teño unha copia',
  remindLater: 'Lémbramo máis tarde',
};
