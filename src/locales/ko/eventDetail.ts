/**
 * Labels an event's details in Korean; with count 12, attendeeCount reads '12명 참석'.
 */
export const eventDetail = {
  attendeeCount: '{{count}}명 참석',
  dateTime: '날짜와 시간',
  eventInfo: '이벤트 정보',
  going: '참석',
  interested: '관심 있음',
  location: '장소',
  notGoing: '불참',
  organizedBy: '주최',
  price: '가격',
  share: '공유',
};
