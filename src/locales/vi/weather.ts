/**
 * Supplies the Vietnamese weather texts: labels for the readings, and verdicts that range from
 * perfect to not ideal.
 */
export const weather = {
  allWeather: 'Mọi thời tiết',
  current: 'Bây giờ',
  feelsLike: 'Cảm giác như',
  forecast: 'Dự báo',
  goodForSkating: 'Tốt để trượt',
  goodWeather: 'Thời tiết tốt',
  humidity: 'Độ ẩm',
  notIdeal: 'Không lý tưởng',
  perfectWeather: 'Thời tiết hoàn hảo',
  title: 'Thời tiết',
  wind: 'Gió',
};
