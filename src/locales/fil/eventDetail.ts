/**
 * Labels the details of an event and the attendance replies. `attendeeCount` takes `{{count}}`, so
 * 12 reads "12 ang pupunta".
 */
export const eventDetail = {
  attendeeCount: '{{count}} ang pupunta',
  dateTime: 'Petsa at oras',
  eventInfo: 'Impormasyon ng event',
  going: 'Pupunta',
  interested: 'Interesado',
  location: 'Lokasyon',
  notGoing: 'Hindi pupunta',
  organizedBy: 'Inorganisa ni',
  price: 'Presyo',
  share: 'Ibahagi',
};
