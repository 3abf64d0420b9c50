/**
 * Spanish texts for basic answers and for the result of logging in through Amber. The two failure
 * messages insert {{error}} and {{result}} as the caller gives them, so those parts stay in
 * whatever language they arrive in.
 */
export const spanishSharedWordsUi = {
  common: {
    submit: 'Enviar',
    yes: 'Sí',
    no: 'No',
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
