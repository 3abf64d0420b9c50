/**
 * Thai footer labels; poweredBy and vibedWith are lead-ins that read as unfinished without a name
 * after them.
 */
export const footer = {
  communityOwned: 'ชุมชนเป็นเจ้าของ',
  contribute: 'ร่วมพัฒนา',
  decentralized: 'กระจายศูนย์',
  openSource: 'โอเพนซอร์ส',
  poweredBy: 'ขับเคลื่อนโดย',
  vibedWith: 'สร้างด้วย',
};
