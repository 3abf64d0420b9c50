/**
 * Basque texts for one spot's detail view and its reviews. `postedBy` is a noun meaning
 * "publisher", so the name can follow it without a case ending.
 */
export const spotDetail = {
  beFirstReview: 'Izan iritzia ematen lehena!',
  getDirections: 'Lortu jarraibideak',
  noReviews: 'Oraindik ez dago iritzirik',
  postedBy: 'Argitaratzailea',
  rating: 'Balorazioa',
  relatedSpots: 'Inguruko spot-ak',
  reviewPlaceholder: 'Nolakoa da spot-a?',
  reviews: 'Iritziak',
  submitReview: 'Bidali iritzia',
  writeReview: 'Idatzi iritzi bat',
};
