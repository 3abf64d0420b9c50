/**
 * Asks the user in Dutch to back up the key before it is needed, since without a copy a wiped
 * browser ends the account for good.
 */
export const backup = {
  title: 'Maak een back-up van je sleutel',
  subtitle: 'Je account bestaat alleen uit deze sleutel',
  message: 'Niemand kan een Nostr-sleutel voor je resetten. Bewaar een kopie van je herstelcode op een veilige plek voordat je hem nodig hebt.',
  warning: 'Raak je dit apparaat kwijt of wis je de browser, dan is het account zonder kopie voorgoed weg.',
  backupNow: 'Nu een back-up maken',
  confirmed: 'Ik heb een kopie',
  remindLater: 'Herinner me later',
};
