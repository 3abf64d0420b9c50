/**
 * Polish texts urging users to back up their Nostr key: nobody can reset it, so losing the only
 * copy loses the account.
 */
export const backup = {
  title: 'Zrób kopię klucza',
  subtitle: 'Twoje konto istnieje tylko w tym kluczu',
  message: 'Nikt nie zresetuje za Ciebie klucza Nostr. Trzymaj kopię kodu odzyskiwania w bezpiecznym miejscu, zanim będzie potrzebna.',
  warning: 'Jeśli stracisz to urządzenie lub wyczyścisz przeglądarkę bez kopii, konto przepadnie na zawsze.',
  backupNow: 'Zrób kopię teraz',
  confirmed: 'Mam kopię',
  remindLater: 'Przypomnij później',
};
