/**
 * Italian texts for signed venue passes, as seen by the issuer, the public and a marketplace
 * buyer. Counts have a singular form: 1 reads "1 attivo", 3 reads "3 attivi". socialPiece.ts
 * writes out its own venueAccess block, so an edit here does not reach that one.
 */
export const venueAccess = {
  title: 'Pass di accesso',
  desc: 'Emetti un pass firmato a un rider così può dimostrare l\'accesso all\'ingresso. Mostra la sua card e chiunque può scansionarne il codice QR per verificarlo.',
  active: '{{count}} attivi',
  active_one: '{{count}} attivo',
  revoked: '{{count}} revocati',
  revoked_one: '{{count}} revocato',
  issue: 'Emetti un pass',
  verifyHint: 'Verificato con una scansione; per controllare un pass non servono app né account.',
  publicTitle: 'Pass di accesso',
  publicDesc: 'Questa struttura emette pass di accesso. Scansiona la card del rider all\'ingresso per verificarla.',
  badge: 'Pass',
  sellerHint: 'Questo venditore gestisce una struttura che emette pass di accesso.',
};
