/**
 * Labels current conditions and the forecast, and rates how well the weather suits skating.
 * `current` means "now" here, so it labels a moment and not a measurement.
 */
export const weather = {
  allWeather: 'Lahat ng panahon',
  current: 'Ngayon',
  feelsLike: 'Pakiramdam ay',
  forecast: 'Forecast',
  goodForSkating: 'Maganda para mag-skate',
  goodWeather: 'Magandang panahon',
  humidity: 'Halumigmig',
  notIdeal: 'Hindi ideal',
  perfectWeather: 'Perpektong panahon',
  title: 'Panahon',
  wind: 'Hangin',
};
