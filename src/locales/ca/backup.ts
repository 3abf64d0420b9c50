/**
 * Holds the Catalan prompt to back up the account key, with its reason, a warning about permanent
 * loss, and the three possible answers.
 */
export const backup = {
  title: 'Fes una còpia de la teva clau',
  subtitle: 'El teu compte viu només en aquesta clau',
  message: 'Ningú no et pot restablir una clau de Nostr. Guarda una còpia del teu codi de recuperació en un lloc segur abans que la necessitis.',
  warning: 'Si perds aquest dispositiu o esborres el navegador i no tens còpia, el compte es perd per sempre.',
  backupNow: 'Fes-ne còpia ara',
  confirmed: 'Ja en tinc una còpia',
  remindLater: 'Recorda-m\'ho més tard',
};
