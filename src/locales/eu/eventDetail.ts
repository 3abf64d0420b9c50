/**
 * Basque texts for one event's details and the three possible replies. `attendeeCount` reads as a
 * full phrase: a `count` of 12 gives "12 joango dira".
 */
export const eventDetail = {
  attendeeCount: '{{count}} joango dira',
  dateTime: 'Data eta ordua',
  eventInfo: 'Ekitaldiaren informazioa',
  going: 'Joango naiz',
  interested: 'Interesatuta',
  location: 'Kokapena',
  notGoing: 'Ez naiz joango',
  organizedBy: 'Antolatzailea',
  price: 'Prezioa',
  share: 'Partekatu',
};
