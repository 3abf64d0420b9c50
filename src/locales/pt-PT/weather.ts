/**
 * Weather labels where spelling or vocabulary differs, such as "Humidade" and "Meteorologia".
 */
export const weather = {
  allWeather: 'Qualquer tempo',
  humidity: 'Humidade',
  title: 'Meteorologia',
};
