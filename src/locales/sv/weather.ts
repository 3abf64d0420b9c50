/**
 * Labels current weather and the forecast, with verdicts on how well the conditions suit skating.
 */
export const weather = {
  allWeather: 'Alla väder',
  current: 'Nu',
  feelsLike: 'Känns som',
  forecast: 'Prognos',
  goodForSkating: 'Bra för skejt',
  goodWeather: 'Bra väder',
  humidity: 'Luftfuktighet',
  notIdeal: 'Inte idealiskt',
  perfectWeather: 'Perfekt väder',
  title: 'Väder',
  wind: 'Vind',
};
