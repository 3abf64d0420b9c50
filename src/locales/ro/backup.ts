/**
 * Urges the user in Romanian to copy their key. The tone is firm because nobody can reset a Nostr
 * key once it is lost.
 */
export const backup = {
  title: 'Fă o copie de rezervă a cheii',
  subtitle: 'Contul tău trăiește doar pe această cheie',
  message: 'Nimeni nu îți poate reseta o cheie Nostr. Păstrează o copie a codului de recuperare undeva în siguranță înainte să ai nevoie de ea.',
  warning: 'Dacă pierzi acest dispozitiv sau ștergi browserul și nu ai o copie, contul dispare definitiv.',
  backupNow: 'Fă copia acum',
  confirmed: 'Am o copie',
  remindLater: 'Amintește-mi mai târziu',
};
