/**
 * Catalan texts for access passes: some address the venue that issues them, the public ones
 * whoever checks them at the door. Both counters have a _one singular, since Catalan inflects the
 * word: "1 actiu" but "4 actius".
 */
export const venueAccess = {
  title: 'Passis d\'accés',
  desc: 'Emet un passi signat a un rider perquè pugui demostrar l\'accés a la porta. Mostra la seva targeta i qualsevol pot escanejar-ne el codi QR per verificar-la.',
  active: '{{count}} actius',
  active_one: '{{count}} actiu',
  revoked: '{{count}} revocats',
  revoked_one: '{{count}} revocat',
  issue: 'Emet un passi',
  verifyHint: 'Es verifica escanejant; per comprovar un passi no cal cap app ni compte.',
  publicTitle: 'Passis d\'accés',
  publicDesc: 'Aquest lloc emet passis d\'accés. Escaneja la targeta del rider a la porta per verificar-la.',
  badge: 'Passis',
  sellerHint: 'Aquest venedor porta un lloc que emet passis d\'accés.',
};
