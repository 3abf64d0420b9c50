/**
 * Czech event labels. attendeeCount puts the number after a colon, "Jde: 12", so no word must
 * agree with it.
 */
export const eventDetail = {
  attendeeCount: 'Jde: {{count}}',
  dateTime: 'Datum a čas',
  eventInfo: 'Informace o akci',
  going: 'Jdu',
  interested: 'Mám zájem',
  location: 'Místo',
  notGoing: 'Nejdu',
  organizedBy: 'Pořádá',
  price: 'Cena',
  share: 'Sdílet',
};
