/**
 * Describes signed access passes in Romanian for issuers, door staff and buyers. Counts follow a
 * colon, as in "Active: 3", so one text fits any number and no singular variant is needed.
 */
export const venueAccess = {
  title: 'Permise de acces',
  desc: 'Emite un permis semnat unui rider ca să-și poată dovedi accesul la intrare. Își arată cardul și oricine îi poate scana codul QR ca să-l verifice.',
  active: 'Active: {{count}}',
  revoked: 'Revocate: {{count}}',
  issue: 'Emite un permis',
  verifyHint: 'Verificat prin scanare; nu e nevoie de aplicație sau cont ca să verifici un permis.',
  publicTitle: 'Permise de acces',
  publicDesc: 'Acest loc emite permise de acces. Scanează cardul riderului la intrare ca să-l verifici.',
  badge: 'Permise',
  sellerHint: 'Acest vânzător administrează un loc care emite permise de acces.',
};
