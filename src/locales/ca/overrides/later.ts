// Texts added to areas after their pieces were written, merged over them.
export const catalanLaterTexts = {
  common: {
    submit: "Envia",
    yes: "Sí",
    no: "No",
  },
  weatherUi: {
    updated: "Actualitzat {{time}}",
    refresh: "Actualitza",
    unavailable: "El temps no està disponible ara mateix.",
    retry: "Torna-ho a provar",
    sunrise: "Sortida del sol",
    sunset: "Posta de sol",
  },
  settingsUi: {
    amberCallback: {
      validPubkey: "S'ha rebut una clau pública vàlida.",
      loginSuccessful: "Sessió iniciada.",
      loginErrorDebug: "L'inici de sessió ha fallat: {{error}}",
      invalidResultDebug: "Amber ha retornat un resultat inesperat: {{result}}",
    },
  },
};
