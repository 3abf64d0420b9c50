/**
 * Traditional Chinese weather labels, including verdicts on whether conditions suit skating.
 */
export const weather = {
  allWeather: '全天候',
  current: '現在',
  feelsLike: '體感',
  forecast: '預報',
  goodForSkating: '適合滑板',
  goodWeather: '天氣不錯',
  humidity: '濕度',
  notIdeal: '不太理想',
  perfectWeather: '完美天氣',
  title: '天氣',
  wind: '風',
};
