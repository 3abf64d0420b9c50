/**
 * Supplies the Vietnamese texts for places to eat near spots. The nested `categories` names six
 * kinds of food, with `all` beside them.
 */
export const food = {
  addFood: 'Thêm quán ăn',
  categories: {
    all: 'Tất cả',
    burgers: 'Burger',
    coffee: 'Cà phê',
    drinks: 'Đồ uống',
    pizza: 'Pizza',
    snacks: 'Đồ ăn vặt',
    tacos: 'Taco',
  },
  nearSpots: 'Gần spot',
  skaterFriendly: 'Thân thiện với dân trượt ván',
  subtitle: 'Ăn nhẹ giữa các buổi trượt.',
  title: 'Đồ ăn gần spot',
};
