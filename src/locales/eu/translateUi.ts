/**
 * Basque texts for translating messages on the device. `translatedFrom` puts the case ending on
 * the word "hizkuntzatik", so any language name fits before it unchanged. `pilotNote` names
 * English and Spanish as the pair on trial, so it must be updated when the supported pairs change.
 * `privacy` also warns that the first use downloads a language model, which matters on a metered
 * connection.
 */
export const translateUi = {
  title: 'Itzulpena',
  translate: 'Itzuli',
  translating: 'Itzultzen…',
  showOriginal: 'Erakutsi jatorrizkoa',
  showTranslation: 'Erakutsi itzulpena',
  translatedFrom: '{{language}} hizkuntzatik itzulia',
  failed: 'Itzulpenak huts egin du. Saiatu berriro.',
  unsupported: 'Hizkuntza-bikote hau ez da onartzen oraindik',
  pilotNote: 'Itzulpena zure gailuan egiten da eta proban dago oraindik (ingelesa ↔ gaztelania).',
  autoTranslate: 'Itzuli mezuak automatikoki',
  autoTranslateDesc: 'Beste hizkuntza batzuetako mezuak zure aplikazioaren hizkuntzara itzultzen dira iristen diren heinean.',
  privacy: 'Mezuak gailu honetan itzultzen dira; haien testua ez da inoiz bertatik irteten. Lehen erabilerak hizkuntza-eredu bat deskargatzen du.',
};
