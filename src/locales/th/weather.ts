/**
 * Thai weather texts; the verdict on skating conditions is worded in steps, from notIdeal through
 * goodWeather to perfectWeather.
 */
export const weather = {
  allWeather: 'ทุกสภาพอากาศ',
  current: 'ตอนนี้',
  feelsLike: 'รู้สึกเหมือน',
  forecast: 'พยากรณ์',
  goodForSkating: 'เหมาะกับการเล่นสเก็ต',
  goodWeather: 'อากาศดี',
  humidity: 'ความชื้น',
  notIdeal: 'ไม่ค่อยเหมาะ',
  perfectWeather: 'อากาศดีมาก',
  title: 'สภาพอากาศ',
  wind: 'ลม',
};
