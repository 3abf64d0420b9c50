/**
 * Labels the weather view in Romanian, setting measured values beside verdicts on whether
 * conditions suit skating.
 */
export const weather = {
  allWeather: 'Orice vreme',
  current: 'Acum',
  feelsLike: 'Se simte ca',
  forecast: 'Prognoză',
  goodForSkating: 'Bun de skate',
  goodWeather: 'Vreme bună',
  humidity: 'Umiditate',
  notIdeal: 'Nu e ideal',
  perfectWeather: 'Vreme perfectă',
  title: 'Vremea',
  wind: 'Vânt',
};
