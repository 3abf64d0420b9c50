/**
 * Labels an event's details and the visitor's reply to it. `attendeeCount` reads correctly for any
 * number, such as "1 going" or "12 going", so it has no singular form.
 */
export const eventDetail = {
  attendeeCount: '{{count}} going',
  dateTime: 'Date and time',
  eventInfo: 'Event info',
  going: 'Going',
  interested: 'Interested',
  location: 'Location',
  notGoing: 'Not going',
  organizedBy: 'Organized by',
  price: 'Price',
  share: 'Share',
};
