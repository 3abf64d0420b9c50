/**
 * Supplies the Vietnamese explanation of why a signer keeps asking for approval. By its wording, a
 * group message to 4 recipients brings 4 prompts.
 */
export const signerPromptUi = {
  title: 'Trình ký hỏi cho mọi thao tác',
  body: 'Mỗi thứ bạn ký (bài đăng, phản ứng, tin nhắn) đều mở một lời nhắc phê duyệt. Việc đọc và giải mã ngầm thì không. Tin nhắn nhóm nhắc một lần cho mỗi người nhận, và yêu cầu phòng crew cũng có thể nhắc.',
  bunker: 'Nếu bạn chat thường xuyên, trình ký từ xa (liên kết bunker) hoặc khóa cục bộ trên thiết bị này giúp bạn bớt các lời nhắc.',
};
