/**
 * Labels an event's details in Malay. attendeeCount has one form for any number: '1 akan hadir',
 * '12 akan hadir'.
 */
export const eventDetail = {
  attendeeCount: '{{count}} akan hadir',
  dateTime: 'Tarikh dan masa',
  eventInfo: 'Maklumat acara',
  going: 'Hadir',
  interested: 'Berminat',
  location: 'Lokasi',
  notGoing: 'Tidak hadir',
  organizedBy: 'Dianjurkan oleh',
  price: 'Harga',
  share: 'Kongsi',
};
