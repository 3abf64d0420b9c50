/**
 * Turkish texts for finding food near skate spots between sessions; the nested categories name the
 * kinds of food, with all as the unfiltered choice.
 */
export const food = {
  addFood: 'Yemek yeri ekle',
  categories: {
    all: 'Tümü',
    burgers: 'Burger',
    coffee: 'Kahve',
    drinks: 'İçecekler',
    pizza: 'Pizza',
    snacks: 'Atıştırmalık',
    tacos: 'Taco',
  },
  nearSpots: 'Spotlara yakın',
  skaterFriendly: 'Kaykaycı dostu',
  subtitle: 'Session\'lar arasında bir şeyler atıştır.',
  title: 'Spotlara yakın yemek',
};
