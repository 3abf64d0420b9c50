/**
 * Supplies the Vietnamese texts for venue access passes. `title` and `desc` address the venue that
 * issues them, `publicTitle` and `publicDesc` its visitors; `active` and `revoked` each take their
 * own `{{count}}`.
 */
export const venueAccess = {
  title: 'Vé ra vào',
  desc: 'Phát một vé đã ký cho rider để họ chứng minh quyền vào tại cửa. Họ xuất trình thẻ và ai cũng có thể quét mã QR để xác minh.',
  active: '{{count}} đang hiệu lực',
  revoked: '{{count}} đã thu hồi',
  issue: 'Phát vé',
  verifyHint: 'Xác minh bằng cách quét; không cần ứng dụng hay tài khoản để kiểm tra vé.',
  publicTitle: 'Vé ra vào',
  publicDesc: 'Địa điểm này phát vé ra vào. Hãy quét thẻ của rider tại cửa để xác minh.',
  badge: 'Vé',
  sellerHint: 'Người bán này vận hành một địa điểm phát vé ra vào.',
};
