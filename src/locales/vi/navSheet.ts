/**
 * Supplies the Vietnamese texts for choosing and ordering the bottom tabs. In `order`, 3 done of 5
 * reads 'Thứ tự (3/5)'.
 */
export const navSheet = {
  title: 'Tùy chỉnh tab',
  desc: 'Chọn {{count}} tab cho thanh dưới cùng và sắp xếp thứ tự.',
  preview: 'Xem trước',
  empty: 'Trống',
  order: 'Thứ tự ({{done}}/{{total}})',
  moveUp: 'Chuyển {{name}} lên',
  moveDown: 'Chuyển {{name}} xuống',
  available: 'Có sẵn',
  full: 'Đã hết chỗ',
  login: 'Đăng nhập',
  reset: 'Đặt lại',
  done: 'Xong',
};
