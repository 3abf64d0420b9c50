/**
 * Korean texts for translating messages on the device, through progress, result and failure.
 * translatedFrom expects a language name, so '영어' gives '영어에서 번역됨'.
 */
export const translateUi = {
  title: '번역',
  translate: '번역하기',
  translating: '번역하는 중…',
  showOriginal: '원문 보기',
  showTranslation: '번역 보기',
  translatedFrom: '{{language}}에서 번역됨',
  failed: '번역에 실패했어요. 다시 시도하세요.',
  unsupported: '이 언어 조합은 아직 지원하지 않아요',
  pilotNote: '번역은 기기에서 실행되며 아직 시험 중이에요.',
  autoTranslate: '메시지 자동 번역',
  autoTranslateDesc: '다른 언어로 온 메시지를 도착할 때 앱 언어로 번역해요.',
  privacy: '메시지는 이 기기에서 번역되며, 내용은 기기를 떠나지 않아요.',
};
