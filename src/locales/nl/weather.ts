/**
 * Dutch weather labels: readings such as wind and humidity, and verdicts on the conditions that
 * run from perfect to not ideal.
 */
export const weather = {
  allWeather: 'Elk weer',
  current: 'Nu',
  feelsLike: 'Voelt als',
  forecast: 'Verwachting',
  goodForSkating: 'Goed om te skaten',
  goodWeather: 'Goed weer',
  humidity: 'Luchtvochtigheid',
  notIdeal: 'Niet ideaal',
  perfectWeather: 'Perfect weer',
  title: 'Weer',
  wind: 'Wind',
};
