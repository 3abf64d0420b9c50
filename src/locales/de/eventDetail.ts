/**
 * Labels an event page in German. The attendee count has two forms: 1 reads "1 nimmt teil", 5
 * reads "5 nehmen teil".
 */
export const eventDetail = {
  attendeeCount: '{{count}} nehmen teil',
  attendeeCount_one: '{{count}} nimmt teil',
  dateTime: 'Datum und Uhrzeit',
  eventInfo: 'Event-Infos',
  going: 'Dabei',
  interested: 'Interessiert',
  location: 'Ort',
  notGoing: 'Nicht dabei',
  organizedBy: 'Organisiert von',
  price: 'Preis',
  share: 'Teilen',
};
