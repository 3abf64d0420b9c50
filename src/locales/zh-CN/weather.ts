/**
 * Simplified Chinese weather labels, including verdicts on whether conditions suit skating.
 */
export const weather = {
  allWeather: '全天候',
  current: '现在',
  feelsLike: '体感',
  forecast: '预报',
  goodForSkating: '适合滑板',
  goodWeather: '天气不错',
  humidity: '湿度',
  notIdeal: '不太理想',
  perfectWeather: '完美天气',
  title: '天气',
  wind: '风',
};
