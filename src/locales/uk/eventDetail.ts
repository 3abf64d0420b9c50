/**
 * Supplies the Ukrainian event page texts. `attendeeCount` puts the number after a colon, 'Підуть:
 * 5', so no plural form is needed.
 */
export const eventDetail = {
  attendeeCount: 'Підуть: {{count}}',
  dateTime: 'Дата й час',
  eventInfo: 'Про подію',
  going: 'Піду',
  interested: 'Цікаво',
  location: 'Місце',
  notGoing: 'Не піду',
  organizedBy: 'Організатор',
  price: 'Ціна',
  share: 'Поділитися',
};
