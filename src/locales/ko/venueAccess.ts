/**
 * Korean texts for venue access passes, seen by the issuing venue and by the people who check a
 * rider's card; count 3 makes active read '활성 3개'.
 */
export const venueAccess = {
  title: '출입 패스',
  desc: '라이더에게 서명된 패스를 발급해서 입구에서 출입을 증명하게 하세요. 라이더가 카드를 보여주면 누구나 QR 코드를 스캔해서 확인할 수 있어요.',
  active: '활성 {{count}}개',
  revoked: '취소 {{count}}개',
  issue: '패스 발급하기',
  verifyHint: '스캔으로 확인해요. 패스를 확인하는 데 앱이나 계정은 필요 없어요.',
  publicTitle: '출입 패스',
  publicDesc: '이 장소는 출입 패스를 발급해요. 입구에서 라이더의 카드를 스캔해서 확인하세요.',
  badge: '패스',
  sellerHint: '이 판매자는 출입 패스를 발급하는 장소를 운영해요.',
};
