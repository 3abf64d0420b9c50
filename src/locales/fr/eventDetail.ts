export const eventDetail = {
  attendeeCount: '{{count}} participant(s)',
  dateTime: 'Date et heure',
  eventInfo: 'Infos de l\'Event',
  going: 'J\'y vais',
  interested: 'Intéressé',
  location: 'Lieu',
  notGoing: 'Je n\'y vais pas',
  organizedBy: 'Organisé par',
  price: 'Prix',
  share: 'Partager',
};
