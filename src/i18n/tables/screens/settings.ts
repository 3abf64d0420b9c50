import type { TwoLanguageTable } from '../../catalogue';

// Texts of the settings in the feature areas, English and Spanish side by side; each screen loads the
// English half through its English piece, the Spanish module takes the other.
export const settingsTable = {
  en: {
    devicesUi: {
      title: 'My devices',
      meshTitle: 'Mesh node',
    },
    legacyMiscUi: {
      statusSetYourStatus: 'Set your status',
      statusSetDesc: 'Let other skaters know what you are up to.',
      statusClear: 'Clear',
      statusOrWriteOwn: 'Or write your own',
      statusCustomPlaceholder: 'Waxing the ledge…',
      statusLinkToSpot: 'Link to a spot',
      statusSpotSelected: 'Spot selected',
      statusSearchSpots: 'Search spots',
      statusNoSpotsFound: 'No spots found',
      statusSelectSpot: 'Select a spot',
      statusAutoClearAfter: 'Clears after {{time}}',
      statusSlider15: '15 min',
      statusSlider1h: '1 h',
      statusSlider4h: '4 h',
      statusSlider24h: '24 h',
      statusSet: 'Set status',
      statusSetting: 'Setting…',
      statusSomethingWrong: 'Something went wrong.',
    },
  },
  es: {
    devicesUi: {
      title: 'Mis dispositivos',
      meshTitle: 'Nodo mesh',
    },
    legacyMiscUi: {
      statusSetYourStatus: 'Pon tu estado',
      statusSetDesc: 'Cuenta a otros skaters en qué andas.',
      statusClear: 'Borrar',
      statusOrWriteOwn: 'O escribe el tuyo',
      statusCustomPlaceholder: 'Encerando el bordillo…',
      statusLinkToSpot: 'Vincular a un spot',
      statusSpotSelected: 'Spot elegido',
      statusSearchSpots: 'Buscar spots',
      statusNoSpotsFound: 'No se encontraron spots',
      statusSelectSpot: 'Elegir un spot',
      statusAutoClearAfter: 'Se borra en {{time}}',
      statusSlider15: '15 min',
      statusSlider1h: '1 h',
      statusSlider4h: '4 h',
      statusSlider24h: '24 h',
      statusSet: 'Poner estado',
      statusSetting: 'Poniendo…',
      statusSomethingWrong: 'Algo salió mal.',
    },
  },
} satisfies TwoLanguageTable;
