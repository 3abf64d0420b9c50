/**
 * Spanish labels for an event's details. The attendee text has a singular form: count 1 gives "1
 * va", while count 5 gives "5 van".
 */
export const eventDetail = {
  attendeeCount: '{{count}} van',
  attendeeCount_one: '{{count}} va',
  dateTime: 'Fecha y hora',
  eventInfo: 'Información del evento',
  going: 'Voy',
  interested: 'Me interesa',
  location: 'Ubicación',
  notGoing: 'No voy',
  organizedBy: 'Organizado por',
  price: 'Precio',
  share: 'Compartir',
};
