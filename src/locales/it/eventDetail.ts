/**
 * Italian labels for an event's details and the user's answer to it. Unlike Indonesian, Italian
 * needs a singular: count 1 takes attendeeCount_one and gives "1 partecipante", while 12 gives "12
 * partecipanti".
 */
export const eventDetail = {
  attendeeCount: '{{count}} partecipanti',
  attendeeCount_one: '{{count}} partecipante',
  dateTime: 'Data e ora',
  eventInfo: 'Info sull\'evento',
  going: 'Ci vado',
  interested: 'Mi interessa',
  location: 'Luogo',
  notGoing: 'Non ci vado',
  organizedBy: 'Organizzato da',
  price: 'Prezzo',
  share: 'Condividi',
};
