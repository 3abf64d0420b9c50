/**
 * Czech weather labels, from current conditions to verdicts on skating; allWeather means any
 * weather will do, not a forecast.
 */
export const weather = {
  allWeather: 'Jakékoli počasí',
  current: 'Teď',
  feelsLike: 'Pocitově',
  forecast: 'Předpověď',
  goodForSkating: 'Dobré na ježdění',
  goodWeather: 'Dobré počasí',
  humidity: 'Vlhkost',
  notIdeal: 'Nic moc',
  perfectWeather: 'Perfektní počasí',
  title: 'Počasí',
  wind: 'Vítr',
};
