/**
 * Catalan weather labels. "Temps" also means time in Catalan, but here it is the weather; current
 * reads "Ara", meaning now.
 */
export const weather = {
  allWeather: 'Tot temps',
  current: 'Ara',
  feelsLike: 'Sensació tèrmica',
  forecast: 'Previsió',
  goodForSkating: 'Bo per patinar',
  goodWeather: 'Bon temps',
  humidity: 'Humitat',
  notIdeal: 'No és ideal',
  perfectWeather: 'Temps perfecte',
  title: 'Temps',
  wind: 'Vent',
};
