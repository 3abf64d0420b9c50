/**
 * Catalan labels for finding events and filling in the event form; loginToCreate is the wording
 * for someone not signed in.
 */
export const events = {
  eventName: "Nom de l'esdeveniment",
  venue: "Lloc",
  eventType: "Tipus d'esdeveniment",
  eventDetails: "Detalls de l'esdeveniment",
  createEvent: "Crea un esdeveniment",
  findEvents: "Troba jams, concursos i sessions a prop teu.",
  loginToCreate: "Inicia sessió per crear",
  date: "Data",
};
