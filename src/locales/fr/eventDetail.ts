/**
 * Event page labels in French; `attendeeCount` has a singular twin, so 1 reads "1 participant" and
 * 5 reads "5 participants".
 */
export const eventDetail = {
  attendeeCount: '{{count}} participants',
  attendeeCount_one: '{{count}} participant',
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
