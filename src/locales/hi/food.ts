/**
 * Hindi texts for food near skate spots. The nested categories hold the filter names, with "all"
 * beside the specific foods.
 */
export const food = {
  addFood: 'खाने की जगह जोड़ें',
  categories: {
    all: 'सभी',
    burgers: 'बर्गर',
    coffee: 'कॉफ़ी',
    drinks: 'पेय',
    pizza: 'पिज़्ज़ा',
    snacks: 'स्नैक्स',
    tacos: 'टाको',
  },
  nearSpots: 'स्पॉट के पास',
  skaterFriendly: 'स्केटरों के अनुकूल',
  subtitle: 'सेशनों के बीच कुछ खा लें।',
  title: 'स्पॉट के पास खाना',
};
