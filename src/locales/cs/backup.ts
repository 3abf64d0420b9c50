/**
 * Czech prompt to back up the Nostr key. It has to say plainly that nobody can reset the key:
 * without a copy, a lost device means a lost account.
 */
export const backup = {
  title: 'Zálohuj svůj klíč',
  subtitle: 'Tvůj účet žije jen na tomto klíči',
  message: 'Nostr klíč ti nikdo nemůže obnovit. Měj kopii svého obnovovacího kódu na bezpečném místě dřív, než ji budeš potřebovat.',
  warning: 'Když přijdeš o toto zařízení nebo vymažeš prohlížeč a nemáš kopii, účet je navždy pryč.',
  backupNow: 'Zálohovat teď',
  confirmed: 'Kopii mám',
  remindLater: 'Připomenout později',
};
