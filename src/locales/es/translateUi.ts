/**
 * Spanish texts for translating messages on the device, by hand or automatically. `translatedFrom`
 * already holds the article "del", so `language` should be a bare Spanish name, as in "Traducido
 * del inglés". `failed` invites a retry while `unsupported` does not, so the two should not be
 * swapped. `privacy` and `pilotNote` both tell the user that translation runs locally and must
 * change if that does.
 */
export const translateUi = {
  title: 'Traducción',
  translate: 'Traducir',
  translating: 'Traduciendo…',
  showOriginal: 'Ver original',
  showTranslation: 'Ver traducción',
  translatedFrom: 'Traducido del {{language}}',
  failed: 'La traducción falló. Inténtalo de nuevo.',
  unsupported: 'Este par de idiomas aún no es compatible',
  pilotNote: 'La traducción se hace en tu dispositivo y aún está en pruebas.',
  autoTranslate: 'Traducir mensajes automáticamente',
  autoTranslateDesc: 'Los mensajes en otros idiomas se traducen al idioma de la app al llegar.',
  privacy: 'Los mensajes se traducen en este dispositivo; su texto nunca sale de él.',
};
