/**
 * Introduces the app to a new Malay user in four numbered steps, starting with the key, since the
 * account is nothing but that key. The titles and descriptions are tied by number, so reordering
 * steps means moving both.
 */
export const onboarding = {
  continueToApp: 'Teruskan ke aplikasi',
  skipForNow: 'Langkau buat masa ini',
  step1Desc: 'Akaun anda ialah kunci Nostr. Simpan di tempat yang selamat.',
  step1Title: 'Cipta akaun anda',
  step2Desc: 'Terokai peta untuk mencari spot dan kedai berhampiran anda.',
  step2Title: 'Cari spot',
  step3Desc: 'Cari crew di bandar anda dan bermain skate bersama.',
  step3Title: 'Sertai crew',
  step4Desc: 'Sambungkan dompet untuk memberi tip kepada skater dan membayar peralatan.',
  step4Title: 'Sediakan dompet',
  welcome: 'Selamat datang ke Grovana',
  welcomeDesc: 'Cari spot, temui crew anda dan lebih banyak bermain skate.',
};
