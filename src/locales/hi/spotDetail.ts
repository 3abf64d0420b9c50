/**
 * Hindi texts for a spot's page: directions, rating, nearby spots and reviews. An empty review
 * list has its own notice and invitation.
 */
export const spotDetail = {
  beFirstReview: 'समीक्षा करने वाले पहले व्यक्ति बनें!',
  getDirections: 'रास्ता देखें',
  noReviews: 'अभी कोई समीक्षा नहीं',
  postedBy: 'पोस्ट करने वाले',
  rating: 'रेटिंग',
  relatedSpots: 'आस-पास के स्पॉट',
  reviewPlaceholder: 'स्पॉट कैसा है?',
  reviews: 'समीक्षाएँ',
  submitReview: 'समीक्षा भेजें',
  writeReview: 'समीक्षा लिखें',
};
