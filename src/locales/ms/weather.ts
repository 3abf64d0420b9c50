/**
 * Malay weather labels. Beside the readings stand verdicts on skating conditions, from
 * perfectWeather down to notIdeal.
 */
export const weather = {
  allWeather: 'Semua cuaca',
  current: 'Sekarang',
  feelsLike: 'Terasa seperti',
  forecast: 'Ramalan',
  goodForSkating: 'Sesuai untuk bermain skate',
  goodWeather: 'Cuaca baik',
  humidity: 'Kelembapan',
  notIdeal: 'Kurang sesuai',
  perfectWeather: 'Cuaca sempurna',
  title: 'Cuaca',
  wind: 'Angin',
};
