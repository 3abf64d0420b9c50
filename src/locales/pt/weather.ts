/**
 * Labels the weather view in Portuguese, with verdicts on skating conditions running from
 * perfectWeather down to notIdeal.
 */
export const weather = {
  allWeather: 'Qualquer clima',
  current: 'Agora',
  feelsLike: 'Sensação térmica',
  forecast: 'Previsão',
  goodForSkating: 'Bom para andar',
  goodWeather: 'Tempo bom',
  humidity: 'Umidade',
  notIdeal: 'Não é o ideal',
  perfectWeather: 'Tempo perfeito',
  title: 'Clima',
  wind: 'Vento',
};
