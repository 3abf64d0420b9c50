/**
 * Galician labels for an event page. The attendee count has two forms: 1 reads "1 vai", 5 reads "5
 * van".
 */
export const eventDetail = {
  attendeeCount: '{{count}} van',
  attendeeCount_one: '{{count}} vai',
  dateTime: 'Data e hora',
  eventInfo: 'Información do evento',
  going: 'Vou',
  interested: 'Interésame',
  location: 'Localización',
  notGoing: 'Non vou',
  organizedBy: 'Organizado por',
  price: 'Prezo',
  share: 'Compartir',
};
