export const eventDetail = {
  attendeeCount: '{{count}} vão',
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
