export const eventDetail = {
  attendeeCount: '{{count}} θα πάνε',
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
