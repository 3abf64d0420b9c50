/**
 * Italian labels for current weather, the forecast and a verdict on skating, which runs from
 * perfectWeather down to notIdeal.
 */
export const weather = {
  allWeather: 'Con ogni tempo',
  current: 'Ora',
  feelsLike: 'Percepita',
  forecast: 'Previsioni',
  goodForSkating: 'Buono per skateare',
  goodWeather: 'Bel tempo',
  humidity: 'Umidità',
  notIdeal: 'Non ideale',
  perfectWeather: 'Tempo perfetto',
  title: 'Meteo',
  wind: 'Vento',
};
