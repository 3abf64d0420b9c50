/**
 * Polish texts for entry passes, written for the issuing venue, the person checking at the door
 * and buyers looking at a seller. Both totals put {{count}} after a colon, as in "Aktywne: 3", so
 * the wording fits any number.
 */
export const venueAccess = {
  title: 'Karnety wstępu',
  desc: 'Wydaj riderowi podpisany karnet, aby mógł potwierdzić prawo wstępu przy wejściu. Pokazuje swoją kartę, a każdy może zeskanować jej kod QR, aby ją zweryfikować.',
  active: 'Aktywne: {{count}}',
  revoked: 'Unieważnione: {{count}}',
  issue: 'Wydaj karnet',
  verifyHint: 'Weryfikacja przez skanowanie; do sprawdzenia karnetu nie potrzeba aplikacji ani konta.',
  publicTitle: 'Karnety wstępu',
  publicDesc: 'To miejsce wydaje karnety wstępu. Zeskanuj kartę ridera przy wejściu, aby ją zweryfikować.',
  badge: 'Karnety',
  sellerHint: 'Ten sprzedawca prowadzi miejsce, które wydaje karnety wstępu.',
};
