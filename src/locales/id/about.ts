/**
 * Indonesian copy for a page that introduces the app. Each topic pairs a short heading with a
 * longer text under the same key plus Desc, so a heading and its description should be edited
 * together. The reader is addressed with the formal "Anda", and Nostr, Lightning, relay and fork
 * stay untranslated as terms of the field.
 */
export const about = {
  features: 'Fitur',
  featuresDesc: 'Peta spot, crew, event dan tur, tukar-menukar gear, pelatih dan filmer.',
  lightning: 'Pembayaran Lightning',
  lightningDesc: 'Kirim dan terima Bitcoin lewat Lightning dalam hitungan detik: Zap spot, pelatih, atau crew.',
  nostr: 'Dibangun di atas Nostr',
  nostrDesc: 'Nostr adalah jaringan terbuka: kunci Anda adalah akun Anda, dan postingan Anda tersimpan di relay yang Anda pilih.',
  openSource: 'Sumber terbuka',
  openSourceDesc: 'Kode Grovana terbuka: baca, fork, dan bantu membangunnya.',
  subtitle: 'Peta skate dan komunitas yang dimiliki para skater',
  title: 'Tentang Grovana',
  whatIs: 'Apa itu Grovana?',
  whatIsDesc: 'Grovana adalah aplikasi komunitas gratis untuk skateboarder di Nostr: temukan dan bagikan spot, kelola crew, ikuti event, dan tukar gear.',
};
