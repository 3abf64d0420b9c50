/**
 * German prompt to back up the Nostr key. The warning names both ways to lose it, a lost device
 * and a cleared browser, because neither can be undone without a copy.
 */
export const backup = {
  title: 'Sichere deinen Schlüssel',
  subtitle: 'Dein Konto hängt allein an diesem Schlüssel',
  message: 'Niemand kann einen Nostr-Schlüssel für dich zurücksetzen. Bewahre eine Kopie deines Wiederherstellungscodes an einem sicheren Ort auf, bevor du sie brauchst.',
  warning: 'Verlierst du dieses Gerät oder leerst den Browser, ist das Konto ohne Kopie für immer weg.',
  backupNow: 'Jetzt sichern',
  confirmed: 'Ich habe eine Kopie',
  remindLater: 'Später erinnern',
};
