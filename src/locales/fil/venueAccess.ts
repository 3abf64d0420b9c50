/**
 * Describes signed access passes from three sides: the venue that issues them, the public who see
 * the venue, and buyers looking at a seller. `title` and `publicTitle` read the same today but are
 * separate keys, so either can change alone. `active` and `revoked` each take their own
 * `{{count}}`; 3 active passes read "3 aktibo".
 */
export const venueAccess = {
  title: 'Mga access pass',
  desc: 'Mag-isyu ng naka-sign na pass sa isang rider para mapatunayan nila ang access sa pinto. Ipinapakita nila ang card nila at kahit sino ay puwedeng mag-scan ng QR code nito para i-verify.',
  active: '{{count}} aktibo',
  revoked: '{{count}} ang binawi',
  issue: 'Mag-isyu ng pass',
  verifyHint: 'Bine-verify sa pag-scan; walang kailangang app o account para suriin ang pass.',
  publicTitle: 'Mga access pass',
  publicDesc: 'Naglalabas ng access pass ang venue na ito. I-scan ang card ng rider sa pinto para i-verify ito.',
  badge: 'Mga pass',
  sellerHint: 'Nagpapatakbo ang seller na ito ng venue na naglalabas ng access pass.',
};
