/**
 * Event page labels and attendance replies. The _one form is the singular: a count of 1 reads "1
 * vai", 5 reads "5 vão".
 */
export const eventDetail = {
  attendeeCount: '{{count}} vão',
  attendeeCount_one: '{{count}} vai',
  dateTime: 'Data e hora',
  eventInfo: 'Informações do evento',
  going: 'Vou',
  interested: 'Tenho interesse',
  location: 'Local',
  notGoing: 'Não vou',
  organizedBy: 'Organizado por',
  price: 'Preço',
  share: 'Compartilhar',
};
