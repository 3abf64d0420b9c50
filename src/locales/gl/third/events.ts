/**
 * Galician labels for finding and creating events, including the prompt to log in before creating
 * one.
 */
export const events = {
  eventName: "Nome do evento",
  venue: "Lugar",
  eventType: "Tipo de evento",
  eventDetails: "Detalles do evento",
  createEvent: "Crear un evento",
  findEvents: "Atopa jams, concursos e sesións preto de ti.",
  loginToCreate: "Inicia sesión para crear",
  date: "Data",
};
