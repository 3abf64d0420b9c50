/**
 * French texts for a spot's ratings and reviews, including the empty state that invites a first
 * review, along with directions and nearby spots.
 */
export const spotDetail = {
  beFirstReview: 'Sois le premier à laisser un avis !',
  getDirections: 'Itinéraire',
  noReviews: 'Pas encore d\'avis',
  postedBy: 'Publié par',
  rating: 'Note',
  relatedSpots: 'Spots à proximité',
  reviewPlaceholder: 'Comment est le Spot ?',
  reviews: 'Avis',
  submitReview: 'Envoyer l\'avis',
  writeReview: 'Écrire un avis',
};
