export const eventDetail = {
  attendeeCount: '{{count}} van',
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
