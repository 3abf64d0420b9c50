/**
 * Names weather readings and judges the conditions for skating. `allWeather` stands apart from the
 * verdicts: it says that something suits any weather, not what the weather is now.
 */
export const weather = {
  allWeather: 'All weather',
  current: 'Now',
  feelsLike: 'Feels like',
  forecast: 'Forecast',
  goodForSkating: 'Good for skating',
  goodWeather: 'Good weather',
  humidity: 'Humidity',
  notIdeal: 'Not ideal',
  perfectWeather: 'Perfect weather',
  title: 'Weather',
  wind: 'Wind',
};
