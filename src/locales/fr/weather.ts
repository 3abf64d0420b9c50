/**
 * French weather labels, where short verdicts on skating conditions sit beside plain readings such
 * as wind and humidity.
 */
export const weather = {
  allWeather: 'Tous temps',
  current: 'Maintenant',
  feelsLike: 'Ressenti',
  forecast: 'Prévisions',
  goodForSkating: 'Bon pour skater',
  goodWeather: 'Beau temps',
  humidity: 'Humidité',
  notIdeal: 'Pas idéal',
  perfectWeather: 'Temps parfait',
  title: 'Météo',
  wind: 'Vent',
};
