/**
 * A small set of Spanish texts for shared buttons, day names, the login notice and the language
 * picker, grouped by area. Wording is set separately in each set: common.back is "Atrás" here but
 * "Volver" in roomTexts.ts.
 */
export const spanishMainPiece = {
  common: {
    cancel: 'Cancelar',
    close: 'Cerrar',
    save: 'Guardar',
    back: 'Atrás',
    clear: 'Borrar',
    confirm: 'Confirmar',
    loading: 'Cargando…',
  },
  time: {
    today: 'Hoy',
    yesterday: 'Ayer',
  },
  errors: {
    loginRequired: 'Primero tienes que iniciar sesión.',
  },
  nav: {
    searchLanguages: 'Buscar idiomas…',
    noLanguages: 'No se encontraron idiomas',
  },
  settings: {
    selectLanguage: 'Elegir idioma',
  },
};
