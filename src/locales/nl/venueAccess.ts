/**
 * Dutch texts for entry passes that a venue gives to riders. The plain title and desc speak to the
 * issuer, while publicTitle and publicDesc speak to whoever checks a card at the door by scanning
 * it.
 */
export const venueAccess = {
  title: 'Toegangspassen',
  desc: 'Geef een rider een ondertekende pas, zodat die bij de deur toegang kan aantonen. Die laat de kaart zien en iedereen kan de QR-code scannen om haar te controleren.',
  active: '{{count}} actief',
  revoked: '{{count}} ingetrokken',
  issue: 'Een pas uitgeven',
  verifyHint: 'Gecontroleerd door te scannen; er is geen app of account nodig om een pas te controleren.',
  publicTitle: 'Toegangspassen',
  publicDesc: 'Deze locatie geeft toegangspassen uit. Scan de kaart van de rider bij de deur om haar te controleren.',
  badge: 'Passen',
  sellerHint: 'Deze verkoper runt een locatie die toegangspassen uitgeeft.',
};
