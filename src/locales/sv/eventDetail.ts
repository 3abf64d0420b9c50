/**
 * Labels an event's details; with 12 as count, attendeeCount reads '12 kommer'.
 */
export const eventDetail = {
  attendeeCount: '{{count}} kommer',
  dateTime: 'Datum och tid',
  eventInfo: 'Om eventet',
  going: 'Kommer',
  interested: 'Intresserad',
  location: 'Plats',
  notGoing: 'Kommer inte',
  organizedBy: 'Arrangeras av',
  price: 'Pris',
  share: 'Dela',
};
