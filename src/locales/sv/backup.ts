/**
 * Urges the user to save a copy of their key. The texts stress that nobody can restore it, so
 * softening them would hide a permanent loss.
 */
export const backup = {
  title: 'Säkerhetskopiera din nyckel',
  subtitle: 'Ditt konto finns bara i den här nyckeln',
  message: 'Ingen kan återställa en Nostr-nyckel åt dig. Förvara en kopia av din återställningskod på ett säkert ställe innan du behöver den.',
  warning: 'Förlorar du den här enheten eller rensar webbläsaren utan en kopia är kontot borta för gott.',
  backupNow: 'Säkerhetskopiera nu',
  confirmed: 'Jag har en kopia',
  remindLater: 'Påminn mig senare',
};
