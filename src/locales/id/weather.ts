/**
 * Indonesian weather labels, mixing names of readings with verdicts on skating conditions.
 * notIdeal is worded mildly, as less than ideal and not as bad weather, and the readings
 * themselves are shown beside their labels.
 */
export const weather = {
  allWeather: 'Semua cuaca',
  current: 'Sekarang',
  feelsLike: 'Terasa seperti',
  forecast: 'Prakiraan',
  goodForSkating: 'Cocok untuk main skate',
  goodWeather: 'Cuaca bagus',
  humidity: 'Kelembapan',
  notIdeal: 'Kurang ideal',
  perfectWeather: 'Cuaca sempurna',
  title: 'Cuaca',
  wind: 'Angin',
};
