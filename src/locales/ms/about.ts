/**
 * Introduces the app in Malay, mostly as pairs in which the longer text's key is the heading's key
 * plus Desc, as with nostr and nostrDesc. title and subtitle form the page heading and have no
 * Desc partner, so keep the suffix when adding a pair.
 */
export const about = {
  features: 'Ciri-ciri',
  featuresDesc: 'Peta spot, crew, acara dan jelajah, pertukaran peralatan, jurulatih dan jurugambar video.',
  lightning: 'Pembayaran Lightning',
  lightningDesc: 'Hantar dan terima Bitcoin melalui Lightning dalam beberapa saat: Zap spot, jurulatih atau crew.',
  nostr: 'Dibina atas Nostr',
  nostrDesc: 'Nostr ialah rangkaian terbuka: kunci anda ialah akaun anda, dan siaran anda berada di relay yang anda pilih.',
  openSource: 'Sumber terbuka',
  openSourceDesc: 'Kod Grovana terbuka: baca, fork dan bantu membinanya.',
  subtitle: 'Peta skate dan komuniti milik para skater',
  title: 'Perihal Grovana',
  whatIs: 'Apakah Grovana?',
  whatIsDesc: 'Grovana ialah aplikasi komuniti percuma untuk pemain papan selaju di Nostr: cari dan kongsi spot, urus crew, sertai acara dan tukar peralatan.',
};
