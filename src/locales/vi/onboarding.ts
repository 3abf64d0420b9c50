/**
 * Supplies the Vietnamese texts of the first-run tour: a welcome, then four steps on the account,
 * spots, crews and the wallet. Each step number ties a title to its description, so reordering
 * means moving both.
 */
export const onboarding = {
  continueToApp: 'Tiếp tục vào ứng dụng',
  skipForNow: 'Bỏ qua lúc này',
  step1Desc: 'Tài khoản của bạn là một khóa Nostr. Hãy lưu nó ở nơi an toàn.',
  step1Title: 'Tạo tài khoản của bạn',
  step2Desc: 'Khám phá bản đồ để tìm spot và cửa hàng gần bạn.',
  step2Title: 'Tìm spot',
  step3Desc: 'Tìm các crew trong thành phố của bạn và cùng trượt.',
  step3Title: 'Tham gia một crew',
  step4Desc: 'Kết nối ví để tip dân trượt ván và thanh toán đồ.',
  step4Title: 'Thiết lập ví',
  welcome: 'Chào mừng đến với Grovana',
  welcomeDesc: 'Tìm spot, gặp crew của bạn và trượt nhiều hơn.',
};
