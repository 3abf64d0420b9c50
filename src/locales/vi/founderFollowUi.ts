/**
 * Supplies the Vietnamese texts for following the founder by holding a button. `holding` adds the
 * percent sign itself, so a value of 40 shows '40% Đang giữ...'.
 */
export const founderFollowUi = {
  holdLabel: 'Giữ để theo dõi {{name}}',
  holdHint: 'Giữ để theo dõi nhà sáng lập',
  holding: '{{percent}}% Đang giữ...',
  welcomeTitle: 'Chào mừng!',
  welcomeDesc: 'Giờ bạn đang theo dõi nhà sáng lập Grovana!',
  founderBadge: 'Nhà sáng lập',
  stayConnected: 'Hãy giữ kết nối để nhận cập nhật về tính năng mới, sự kiện cộng đồng và các skate spot mới được khám phá!',
  letsGo: 'Đi thôi!',
};
