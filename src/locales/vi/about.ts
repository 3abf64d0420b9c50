/**
 * Supplies the Vietnamese texts that introduce the app. Most come in pairs, a heading and its
 * longer text under the same key plus `Desc`, as with `nostr` and `nostrDesc`; a change to one
 * heading should be checked against its partner.
 */
export const about = {
  features: 'Tính năng',
  featuresDesc: 'Bản đồ spot, crew, sự kiện và tour, chợ trao đổi đồ, huấn luyện viên và người quay phim.',
  lightning: 'Thanh toán Lightning',
  lightningDesc: 'Gửi và nhận Bitcoin qua Lightning trong vài giây: Zap một spot, một huấn luyện viên hoặc một crew.',
  nostr: 'Xây dựng trên Nostr',
  nostrDesc: 'Nostr là một mạng mở: khóa của bạn là tài khoản của bạn, và bài đăng của bạn nằm trên các relay bạn chọn.',
  openSource: 'Mã nguồn mở',
  openSourceDesc: 'Mã của Grovana là mở: hãy đọc, fork và cùng xây dựng.',
  subtitle: 'Bản đồ trượt ván và cộng đồng do chính dân trượt ván sở hữu',
  title: 'Giới thiệu Grovana',
  whatIs: 'Grovana là gì?',
  whatIsDesc: 'Grovana là ứng dụng cộng đồng miễn phí cho dân trượt ván trên Nostr: tìm và chia sẻ spot, quản lý crew, tham gia sự kiện và trao đổi đồ.',
};
