/**
 * Russian weather texts: the readings, the forecast and the verdicts on conditions for skating.
 */
export const weather = {
  allWeather: 'Любая погода',
  current: 'Сейчас',
  feelsLike: 'Ощущается как',
  forecast: 'Прогноз',
  goodForSkating: 'Хорошо для катания',
  goodWeather: 'Хорошая погода',
  humidity: 'Влажность',
  notIdeal: 'Не идеально',
  perfectWeather: 'Идеальная погода',
  title: 'Погода',
  wind: 'Ветер',
};
