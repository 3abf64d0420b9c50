/**
 * Turkish event texts; the replies are in the first person, and "kişi" stays singular after any
 * {{count}}, as in "5 kişi gidiyor".
 */
export const eventDetail = {
  attendeeCount: '{{count}} kişi gidiyor',
  dateTime: 'Tarih ve saat',
  eventInfo: 'Etkinlik bilgisi',
  going: 'Gidiyorum',
  interested: 'İlgileniyorum',
  location: 'Konum',
  notGoing: 'Gitmiyorum',
  organizedBy: 'Düzenleyen',
  price: 'Fiyat',
  share: 'Paylaş',
};
