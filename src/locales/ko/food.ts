/**
 * Korean texts for places to eat near spots, with the category names nested in a group of their
 * own.
 */
export const food = {
  addFood: '음식점 추가',
  categories: {
    all: '전체',
    burgers: '버거',
    coffee: '커피',
    drinks: '음료',
    pizza: '피자',
    snacks: '간식',
    tacos: '타코',
  },
  nearSpots: '스팟 근처',
  skaterFriendly: '스케이터 환영',
  subtitle: '세션 사이에 간단히 먹고 가세요.',
  title: '스팟 근처 먹거리',
};
