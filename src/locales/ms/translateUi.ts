/**
 * Malay texts for message translation and its automatic mode. translatedFrom takes a language
 * name, so 'Inggeris' gives 'Diterjemahkan daripada Inggeris'. The privacy text holds only as long
 * as translation runs on the device itself.
 */
export const translateUi = {
  title: 'Terjemahan',
  translate: 'Terjemah',
  translating: 'Menterjemah…',
  showOriginal: 'Tunjukkan asal',
  showTranslation: 'Tunjukkan terjemahan',
  translatedFrom: 'Diterjemahkan daripada {{language}}',
  failed: 'Terjemahan gagal. Cuba lagi.',
  unsupported: 'Pasangan bahasa ini belum disokong',
  pilotNote: 'Terjemahan berjalan pada peranti anda dan masih diuji.',
  autoTranslate: 'Terjemah mesej secara automatik',
  autoTranslateDesc: 'Mesej dalam bahasa lain diterjemahkan ke bahasa aplikasi anda sebaik sahaja ia tiba.',
  privacy: 'Mesej diterjemahkan pada peranti ini; teksnya tidak pernah meninggalkannya.',
};
