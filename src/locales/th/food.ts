/**
 * Thai texts for finding food near skate spots between sessions; the nested categories name the
 * kinds of food, with all as the unfiltered choice.
 */
export const food = {
  addFood: 'เพิ่มร้านอาหาร',
  categories: {
    all: 'ทั้งหมด',
    burgers: 'เบอร์เกอร์',
    coffee: 'กาแฟ',
    drinks: 'เครื่องดื่ม',
    pizza: 'พิซซ่า',
    snacks: 'ของว่าง',
    tacos: 'ทาโก้',
  },
  nearSpots: 'ใกล้สปอต',
  skaterFriendly: 'เป็นมิตรกับสเก็ตเตอร์',
  subtitle: 'หาอะไรกินระหว่างเซสชัน',
  title: 'อาหารใกล้สปอต',
};
