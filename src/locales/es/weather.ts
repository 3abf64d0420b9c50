/**
 * Spanish weather texts: names for the readings, plus verdicts on skating conditions that run from
 * `notIdeal` up to `perfectWeather`. `allWeather` means any weather, not a reading.
 */
export const weather = {
  allWeather: 'Cualquier clima',
  current: 'Ahora',
  feelsLike: 'Sensación térmica',
  forecast: 'Pronóstico',
  goodForSkating: 'Bueno para patinar',
  goodWeather: 'Buen clima',
  humidity: 'Humedad',
  notIdeal: 'No es ideal',
  perfectWeather: 'Clima perfecto',
  title: 'Clima',
  wind: 'Viento',
};
