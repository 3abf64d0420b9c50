/**
 * Czech texts for translating messages on request or on arrival. The colon in translatedFrom lets
 * a language name follow in its basic form instead of the genitive. The privacy promise depends on
 * translation staying on the device.
 */
export const translateUi = {
  title: 'Překlad',
  translate: 'Přeložit',
  translating: 'Překládání…',
  showOriginal: 'Zobrazit originál',
  showTranslation: 'Zobrazit překlad',
  translatedFrom: 'Přeloženo z: {{language}}',
  failed: 'Překlad selhal. Zkus to znovu.',
  unsupported: 'Tato jazyková dvojice zatím není podporovaná',
  pilotNote: 'Překlad běží v tvém zařízení a stále se testuje.',
  autoTranslate: 'Automaticky překládat zprávy',
  autoTranslateDesc: 'Zprávy v jiných jazycích se při příchodu překládají do jazyka aplikace.',
  privacy: 'Zprávy se překládají v tomto zařízení; jejich text ho nikdy neopustí.',
};
