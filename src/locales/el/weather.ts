/**
 * Names weather readings and skating verdicts in Greek, under the same keys as the English
 * `weather` texts. The verdicts run from perfect through good to not ideal.
 */
export const weather = {
  allWeather: 'Κάθε καιρός',
  current: 'Τώρα',
  feelsLike: 'Αίσθηση',
  forecast: 'Πρόγνωση',
  goodForSkating: 'Καλός για skate',
  goodWeather: 'Καλός καιρός',
  humidity: 'Υγρασία',
  notIdeal: 'Όχι ιδανικός',
  perfectWeather: 'Τέλειος καιρός',
  title: 'Καιρός',
  wind: 'Άνεμος',
};
