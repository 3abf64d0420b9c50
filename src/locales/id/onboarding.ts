/**
 * Indonesian welcome and four introductory steps: account, spots, crew, wallet. The number in the
 * key ties each title to its description, so changing the order means moving both texts of a step.
 * The first step tells the user that the account is a Nostr key and must be kept.
 */
export const onboarding = {
  continueToApp: 'Lanjut ke aplikasi',
  skipForNow: 'Lewati dulu',
  step1Desc: 'Akun Anda adalah kunci Nostr. Simpan di tempat yang aman.',
  step1Title: 'Buat akun Anda',
  step2Desc: 'Jelajahi peta untuk menemukan spot dan toko di dekat Anda.',
  step2Title: 'Temukan spot',
  step3Desc: 'Temukan crew di kota Anda dan main skate bersama.',
  step3Title: 'Bergabung dengan crew',
  step4Desc: 'Hubungkan dompet untuk memberi tip kepada skater dan membayar gear.',
  step4Title: 'Siapkan dompet',
  welcome: 'Selamat datang di Grovana',
  welcomeDesc: 'Temukan spot, bertemu crew Anda, dan lebih sering main skate.',
};
