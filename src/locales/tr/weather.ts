/**
 * Supplies the Turkish weather texts: labels for the readings and short verdicts on skating
 * conditions.
 */
export const weather = {
  allWeather: 'Her hava',
  current: 'Şimdi',
  feelsLike: 'Hissedilen',
  forecast: 'Tahmin',
  goodForSkating: 'Kaykay için uygun',
  goodWeather: 'Güzel hava',
  humidity: 'Nem',
  notIdeal: 'İdeal değil',
  perfectWeather: 'Mükemmel hava',
  title: 'Hava durumu',
  wind: 'Rüzgâr',
};
