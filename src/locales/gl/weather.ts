/**
 * Galician weather labels. Besides the measured values, they rate conditions for skating, from
 * perfect through good to not ideal.
 */
export const weather = {
  allWeather: 'Todo tempo',
  current: 'Agora',
  feelsLike: 'Sensación térmica',
  forecast: 'Previsión',
  goodForSkating: 'Bo para patinar',
  goodWeather: 'Bo tempo',
  humidity: 'Humidade',
  notIdeal: 'Non é o ideal',
  perfectWeather: 'Tempo perfecto',
  title: 'Tempo',
  wind: 'Vento',
};
