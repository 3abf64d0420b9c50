/**
 * Supplies the Vietnamese texts for translating messages on the device. `title` and `translate`
 * read the same but are separate keys, a heading and an action. `privacy` promises that message
 * text stays on the device, so it must match how translation runs.
 */
export const translateUi = {
  title: 'Dịch',
  translate: 'Dịch',
  translating: 'Đang dịch…',
  showOriginal: 'Hiện bản gốc',
  showTranslation: 'Hiện bản dịch',
  translatedFrom: 'Dịch từ {{language}}',
  failed: 'Dịch thất bại. Hãy thử lại.',
  unsupported: 'Chưa hỗ trợ cặp ngôn ngữ này',
  pilotNote: 'Bản dịch chạy trên thiết bị của bạn và vẫn đang được thử nghiệm.',
  autoTranslate: 'Tự động dịch tin nhắn',
  autoTranslateDesc: 'Tin nhắn bằng ngôn ngữ khác được dịch sang ngôn ngữ ứng dụng của bạn khi chúng đến.',
  privacy: 'Tin nhắn được dịch trên thiết bị này; văn bản của chúng không bao giờ rời khỏi nó.',
};
