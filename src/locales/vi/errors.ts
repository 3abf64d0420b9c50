/**
 * Supplies general Vietnamese error messages, from bad input and a missing page to network
 * trouble. `somethingWentWrong` names no cause, so it suits failures the others don't describe.
 */
export const errors = {
  loginRequired: 'Bạn cần đăng nhập trước.',
  checkConnection: 'Kiểm tra kết nối của bạn và thử lại.',
  invalidInput: 'Dữ liệu không hợp lệ',
  networkError: 'Lỗi mạng',
  notFound: 'Không tìm thấy',
  pageNotFound: 'Không tìm thấy trang',
  requiredField: 'Trường này là bắt buộc',
  somethingWentWrong: 'Đã xảy ra lỗi',
  tryAgainLater: 'Vui lòng thử lại sau.',
  unauthorized: 'Bạn không được phép làm việc đó',
};
