/**
 * Supplies the Vietnamese reminder to back up the account key. It warns that a key lost without a
 * copy cannot be reset.
 */
export const backup = {
  title: 'Sao lưu khóa của bạn',
  subtitle: 'Tài khoản của bạn chỉ nằm trên khóa này',
  message: 'Không ai có thể đặt lại khóa Nostr cho bạn. Hãy giữ một bản sao mã khôi phục ở nơi an toàn trước khi bạn cần đến nó.',
  warning: 'Nếu mất thiết bị này hoặc xóa trình duyệt mà không có bản sao, tài khoản sẽ mất vĩnh viễn.',
  backupNow: 'Sao lưu ngay',
  confirmed: 'Tôi đã có bản sao',
  remindLater: 'Nhắc tôi sau',
};
