/**
 * Polish weather labels; the verdicts are feminine, as in "Idealna pogoda", to agree with the
 * Polish word for weather.
 */
export const weather = {
  allWeather: 'Każda pogoda',
  current: 'Teraz',
  feelsLike: 'Odczuwalna',
  forecast: 'Prognoza',
  goodForSkating: 'Dobra do jazdy',
  goodWeather: 'Dobra pogoda',
  humidity: 'Wilgotność',
  notIdeal: 'Nie idealna',
  perfectWeather: 'Idealna pogoda',
  title: 'Pogoda',
  wind: 'Wiatr',
};
