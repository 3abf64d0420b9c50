/**
 * Korean weather labels that pair plain readings with verdicts on whether conditions suit skating.
 */
export const weather = {
  allWeather: '모든 날씨',
  current: '현재',
  feelsLike: '체감',
  forecast: '예보',
  goodForSkating: '타기 좋음',
  goodWeather: '좋은 날씨',
  humidity: '습도',
  notIdeal: '별로임',
  perfectWeather: '완벽한 날씨',
  title: '날씨',
  wind: '바람',
};
