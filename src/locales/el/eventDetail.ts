/**
 * Labels an event page in Greek. The attendee verb changes with the number: 1 gives "1 θα πάει", 5
 * gives "5 θα πάνε".
 */
export const eventDetail = {
  attendeeCount: '{{count}} θα πάνε',
  attendeeCount_one: '{{count}} θα πάει',
  dateTime: 'Ημερομηνία και ώρα',
  eventInfo: 'Πληροφορίες εκδήλωσης',
  going: 'Θα πάω',
  interested: 'Ενδιαφέρομαι',
  location: 'Τοποθεσία',
  notGoing: 'Δεν θα πάω',
  organizedBy: 'Διοργάνωση από',
  price: 'Τιμή',
  share: 'Κοινοποίηση',
};
