/**
 * Labels an event page in Romanian; attendeeCount puts the number last, avoiding agreement with a
 * noun: "Participă: 12".
 */
export const eventDetail = {
  attendeeCount: 'Participă: {{count}}',
  dateTime: 'Data și ora',
  eventInfo: 'Informații despre Event',
  going: 'Particip',
  interested: 'Interesat',
  location: 'Locație',
  notGoing: 'Nu particip',
  organizedBy: 'Organizat de',
  price: 'Preț',
  share: 'Distribuie',
};
