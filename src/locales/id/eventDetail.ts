/**
 * Indonesian labels for an event's details and the three answers to it. Indonesian nouns don't
 * change with number, so one attendeeCount text serves 1 and 20 alike.
 */
export const eventDetail = {
  attendeeCount: '{{count}} akan hadir',
  dateTime: 'Tanggal dan waktu',
  eventInfo: 'Info event',
  going: 'Hadir',
  interested: 'Tertarik',
  location: 'Lokasi',
  notGoing: 'Tidak hadir',
  organizedBy: 'Diselenggarakan oleh',
  price: 'Harga',
  share: 'Bagikan',
};
