/**
 * Italian reminder to save the account key. It says that nobody can reset the key and that losing
 * the device without a copy is final; confirmed is the user's own statement of having a copy,
 * hence the first person.
 */
export const backup = {
  title: 'Fai il backup della tua chiave',
  subtitle: 'Il tuo account vive solo su questa chiave',
  message: 'Nessuno può reimpostare una chiave Nostr per te. Tieni una copia del tuo codice di recupero in un posto sicuro prima che ti serva.',
  warning: 'Se perdi questo dispositivo o cancelli i dati del browser senza una copia, l\'account è perso per sempre.',
  backupNow: 'Fai il backup ora',
  confirmed: 'Ho una copia',
  remindLater: 'Ricordamelo più tardi',
};
