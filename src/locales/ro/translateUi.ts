/**
 * Words the message translation controls in Romanian. The language name is inserted after "din",
 * so it has to read correctly there. The privacy text promises that messages stay on the device,
 * which binds how translation may be done.
 */
export const translateUi = {
  title: 'Traducere',
  translate: 'Traduce',
  translating: 'Se traduce…',
  showOriginal: 'Arată originalul',
  showTranslation: 'Arată traducerea',
  translatedFrom: 'Tradus din {{language}}',
  failed: 'Traducerea a eșuat. Încearcă din nou.',
  unsupported: 'Această pereche de limbi nu este încă suportată',
  pilotNote: 'Traducerea rulează pe dispozitivul tău și este încă în test.',
  autoTranslate: 'Tradu automat mesajele',
  autoTranslateDesc: 'Mesajele în alte limbi sunt traduse în limba aplicației pe măsură ce sosesc.',
  privacy: 'Mesajele sunt traduse pe acest dispozitiv; textul lor nu îl părăsește niciodată.',
};
