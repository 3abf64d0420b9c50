/**
 * Basque weather texts: names for the readings and verdicts on skating conditions. `allWeather`
 * means suited to any weather, so it describes a place or filter, not a forecast.
 */
export const weather = {
  allWeather: 'Eguraldi guztietarako',
  current: 'Orain',
  feelsLike: 'Sentsazioa',
  forecast: 'Iragarpena',
  goodForSkating: 'Patinatzeko ona',
  goodWeather: 'Eguraldi ona',
  humidity: 'Hezetasuna',
  notIdeal: 'Ez da egokiena',
  perfectWeather: 'Eguraldi ezin hobea',
  title: 'Eguraldia',
  wind: 'Haizea',
};
