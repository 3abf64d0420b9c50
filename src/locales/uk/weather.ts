/**
 * Supplies the Ukrainian weather texts: labels for the readings, and verdicts that range from
 * ideal to not ideal.
 */
export const weather = {
  allWeather: 'Будь-яка погода',
  current: 'Зараз',
  feelsLike: 'Відчувається як',
  forecast: 'Прогноз',
  goodForSkating: 'Добре для катання',
  goodWeather: 'Добра погода',
  humidity: 'Вологість',
  notIdeal: 'Не ідеально',
  perfectWeather: 'Ідеальна погода',
  title: 'Погода',
  wind: 'Вітер',
};
