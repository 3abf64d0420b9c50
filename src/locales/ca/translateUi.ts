/**
 * Catalan texts for translating messages, by hand or automatically on arrival. unsupported
 * concerns the language pair, so retrying will not help there, unlike failed. The privacy text
 * promises that message text stays on the device, which holds only while translation runs locally.
 */
export const translateUi = {
  title: 'Traducció',
  translate: 'Tradueix',
  translating: 'Traduint…',
  showOriginal: 'Mostra l\'original',
  showTranslation: 'Mostra la traducció',
  translatedFrom: 'Traduït de {{language}}',
  failed: 'La traducció ha fallat. Torna-ho a provar.',
  unsupported: 'Aquest parell de llengües encara no és compatible',
  pilotNote: 'La traducció s\'executa al teu dispositiu i encara està en proves.',
  autoTranslate: 'Tradueix els missatges automàticament',
  autoTranslateDesc: 'Els missatges en altres llengües es tradueixen a la llengua de l\'app quan arriben.',
  privacy: 'Els missatges es tradueixen en aquest dispositiu; el seu text no en surt mai.',
};
