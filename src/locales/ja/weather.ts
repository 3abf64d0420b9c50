/**
 * Japanese weather labels, from measured values such as humidity to verdicts on whether to skate.
 */
export const weather = {
  allWeather: '全天候',
  current: '現在',
  feelsLike: '体感温度',
  forecast: '予報',
  goodForSkating: 'スケート日和',
  goodWeather: '良い天気',
  humidity: '湿度',
  notIdeal: 'いまひとつ',
  perfectWeather: '最高の天気',
  title: '天気',
  wind: '風',
};
