/**
 * Hindi weather labels: readings such as humidity and wind, next to short verdicts on how well the
 * conditions suit skating. The values are not part of the texts, so a number or unit has to be
 * shown beside its label.
 */
export const weather = {
  allWeather: 'हर मौसम',
  current: 'अभी',
  feelsLike: 'महसूस होता है',
  forecast: 'पूर्वानुमान',
  goodForSkating: 'स्केटिंग के लिए अच्छा',
  goodWeather: 'अच्छा मौसम',
  humidity: 'नमी',
  notIdeal: 'आदर्श नहीं',
  perfectWeather: 'बढ़िया मौसम',
  title: 'मौसम',
  wind: 'हवा',
};
