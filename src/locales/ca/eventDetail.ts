/**
 * Holds Catalan event texts. The attendee count has a separate singular under `_one`, and both
 * forms must keep the `{{count}}` placeholder.
 */
export const eventDetail = {
  attendeeCount: '{{count}} hi van',
  attendeeCount_one: '{{count}} hi va',
  dateTime: 'Data i hora',
  eventInfo: 'Informació de l\'esdeveniment',
  going: 'Hi vaig',
  interested: 'M\'interessa',
  location: 'Ubicació',
  notGoing: 'No hi vaig',
  organizedBy: 'Organitzat per',
  price: 'Preu',
  share: 'Comparteix',
};
