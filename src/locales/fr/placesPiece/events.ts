/**
 * French labels for creating and finding events, nested under `events` so placesPiece.ts can
 * spread them in as one section.
 */
export const frenchEvents = {
  events: {
    eventName: 'Nom de l\'Event',
    venue: 'Lieu',
    eventType: 'Type d\'Event',
    eventDetails: 'Détails de l\'Event',
    createEvent: 'Créer un Event',
    findEvents: 'Trouve des jams, des contests et des sessions près de chez toi.',
    loginToCreate: 'Connecte-toi pour créer',
    date: 'Date',
  },
};
