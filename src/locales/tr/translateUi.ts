/**
 * Turkish texts for on-device message translation: failed invites a retry, while unsupported means
 * the language pair itself is the obstacle. The source language follows a colon, which spares
 * {{language}} a suffix. The privacy text promises that messages stay on the device.
 */
export const translateUi = {
  title: 'Çeviri',
  translate: 'Çevir',
  translating: 'Çevriliyor…',
  showOriginal: 'Orijinali göster',
  showTranslation: 'Çeviriyi göster',
  translatedFrom: 'Kaynak dil: {{language}}',
  failed: 'Çeviri başarısız. Tekrar dene.',
  unsupported: 'Bu dil çifti henüz desteklenmiyor',
  pilotNote: 'Çeviri cihazında çalışır ve hâlâ test ediliyor.',
  autoTranslate: 'Mesajları otomatik çevir',
  autoTranslateDesc: 'Başka dillerdeki mesajlar geldikçe uygulama diline çevrilir.',
  privacy: 'Mesajlar bu cihazda çevrilir; metinleri asla cihazdan çıkmaz.',
};
