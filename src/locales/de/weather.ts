/**
 * Holds German weather labels, both the plain readings such as wind and humidity and the verdicts
 * on whether conditions suit skating.
 */
export const weather = {
  allWeather: 'Jedes Wetter',
  current: 'Jetzt',
  feelsLike: 'Gefühlt',
  forecast: 'Vorhersage',
  goodForSkating: 'Gut zum Skaten',
  goodWeather: 'Gutes Wetter',
  humidity: 'Luftfeuchtigkeit',
  notIdeal: 'Nicht ideal',
  perfectWeather: 'Perfektes Wetter',
  title: 'Wetter',
  wind: 'Wind',
};
