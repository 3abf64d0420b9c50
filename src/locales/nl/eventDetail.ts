/**
 * Dutch labels for an event's details and the possible replies to it; {{count}} takes the number
 * going, so 12 reads "12 gaan".
 */
export const eventDetail = {
  attendeeCount: '{{count}} gaan',
  dateTime: 'Datum en tijd',
  eventInfo: 'Info over het evenement',
  going: 'Ik ga',
  interested: 'Geïnteresseerd',
  location: 'Locatie',
  notGoing: 'Ik ga niet',
  organizedBy: 'Georganiseerd door',
  price: 'Prijs',
  share: 'Delen',
};
