/**
 * Labels, states and notes for translating messages, in Indonesian. showOriginal and
 * showTranslation are the two directions of one switch. unsupported is about the pair of
 * languages, not a single one, and differs from failed in not inviting another try. The privacy
 * text promises that message text stays on the device, so it holds only while translation runs
 * there.
 */
export const translateUi = {
  title: 'Terjemahan',
  translate: 'Terjemahkan',
  translating: 'Menerjemahkan…',
  showOriginal: 'Tampilkan asli',
  showTranslation: 'Tampilkan terjemahan',
  translatedFrom: 'Diterjemahkan dari {{language}}',
  failed: 'Terjemahan gagal. Coba lagi.',
  unsupported: 'Pasangan bahasa ini belum didukung',
  pilotNote: 'Terjemahan berjalan di perangkat Anda dan masih diuji.',
  autoTranslate: 'Terjemahkan pesan otomatis',
  autoTranslateDesc: 'Pesan dalam bahasa lain diterjemahkan ke bahasa aplikasi Anda saat tiba.',
  privacy: 'Pesan diterjemahkan di perangkat ini; teksnya tidak pernah meninggalkannya.',
};
