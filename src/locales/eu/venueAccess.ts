/**
 * Basque texts for signed access passes, both for the issuing venue and for whoever checks them.
 * One form per counter is enough, since the Basque word does not change with the number: "1
 * aktibo" and "3 aktibo" are both right.
 */
export const venueAccess = {
  badge: 'Paseak',
  sellerHint: 'Saltzaile honek sarbide-paseak ematen dituen leku bat kudeatzen du.',
  title: 'Sarbide-paseak',
  desc: 'Eman pase sinatu bat rider bati atean sarbidea froga dezan. Bere txartela erakusten du eta edonork eskanea dezake bere QR kodea egiaztatzeko.',
  active: '{{count}} aktibo',
  revoked: '{{count}} baliogabetuta',
  issue: 'Eman pase bat',
  verifyHint: 'Eskaneatuz egiaztatua; ez da aplikaziorik ez konturik behar pase bat egiaztatzeko.',
  publicTitle: 'Sarbide-paseak',
  publicDesc: 'Leku honek sarbide-paseak ematen ditu. Eskaneatu rider-aren txartela atean egiaztatzeko.',
};
