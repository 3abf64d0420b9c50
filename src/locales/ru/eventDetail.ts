/**
 * Labels an event page in Russian; the count follows a colon because Russian nouns change form
 * with numbers.
 */
export const eventDetail = {
  attendeeCount: 'Пойдут: {{count}}',
  dateTime: 'Дата и время',
  eventInfo: 'О событии',
  going: 'Пойду',
  interested: 'Интересно',
  location: 'Место',
  notGoing: 'Не пойду',
  organizedBy: 'Организатор',
  price: 'Цена',
  share: 'Поделиться',
};
