// Texts added to areas after their pieces were written, merged over them.
export const galicianLaterTexts = {
  common: {
    submit: "Enviar",
    yes: "Si",
    no: "Non",
  },
  weatherUi: {
    updated: "Actualizado {{time}}",
    refresh: "Actualizar",
    unavailable: "O tempo non está dispoñible agora mesmo.",
    retry: "Tentar de novo",
    sunrise: "Saída do sol",
    sunset: "Solpor",
  },
  settingsUi: {
    amberCallback: {
      validPubkey: "Recibiuse unha clave pública válida.",
      loginSuccessful: "Sesión iniciada.",
      loginErrorDebug: "O inicio de sesión fallou: {{error}}",
      invalidResultDebug: "Amber devolveu un resultado inesperado: {{result}}",
    },
  },
};
