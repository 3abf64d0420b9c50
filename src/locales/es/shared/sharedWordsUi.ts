export const spanishSharedWordsUi = {
  common: {
    submit: 'Enviar',
    yes: 'Sí',
    no: 'No',
  },
  weatherUi: {
    updated: 'Actualizado {{time}}',
    refresh: 'Actualizar',
    unavailable: 'El tiempo no está disponible ahora mismo.',
    retry: 'Reintentar',
    sunrise: 'Amanecer',
    sunset: 'Atardecer',
  },
  settingsUi: {
    amberCallback: {
      validPubkey: 'Clave pública válida recibida.',
      loginSuccessful: 'Sesión iniciada.',
      loginErrorDebug: 'El inicio de sesión falló: {{error}}',
      invalidResultDebug: 'Amber devolvió un resultado inesperado: {{result}}',
    },
  },
};
