/**
 * Words access passes from two sides: most texts address the venue that issues them, while
 * publicDesc addresses whoever scans a card at the door. The counts are plain numbers, as in '3
 * aktiva'.
 */
export const venueAccess = {
  title: 'Åtkomstpass',
  desc: 'Utfärda ett signerat pass till en åkare så att hen kan visa sin åtkomst vid dörren. Hen visar sitt kort och vem som helst kan skanna dess QR-kod för att verifiera det.',
  active: '{{count}} aktiva',
  revoked: '{{count}} återkallade',
  issue: 'Utfärda ett pass',
  verifyHint: 'Verifieras genom skanning; ingen app eller inget konto behövs för att kontrollera ett pass.',
  publicTitle: 'Åtkomstpass',
  publicDesc: 'Den här platsen utfärdar åtkomstpass. Skanna åkarens kort vid dörren för att verifiera det.',
  badge: 'Pass',
  sellerHint: 'Den här säljaren driver en plats som utfärdar åtkomstpass.',
};
