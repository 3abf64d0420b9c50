/**
 * Polish event labels; the number follows a colon, as in "Idzie: 12", so no word has to agree with
 * it.
 */
export const eventDetail = {
  attendeeCount: 'Idzie: {{count}}',
  dateTime: 'Data i godzina',
  eventInfo: 'Informacje o wydarzeniu',
  going: 'Idę',
  interested: 'Zainteresowany',
  location: 'Miejsce',
  notGoing: 'Nie idę',
  organizedBy: 'Organizator',
  price: 'Cena',
  share: 'Udostępnij',
};
