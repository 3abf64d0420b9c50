/**
 * Japanese texts for on-device message translation. title and translate share the word 翻訳, one as
 * heading and one as action, so both keys are needed for languages where they differ.
 */
export const translateUi = {
  title: '翻訳',
  translate: '翻訳',
  translating: '翻訳中…',
  showOriginal: '原文を表示',
  showTranslation: '翻訳を表示',
  translatedFrom: '{{language}}から翻訳',
  failed: '翻訳に失敗しました。もう一度お試しください。',
  unsupported: 'この言語の組み合わせにはまだ対応していません',
  pilotNote: '翻訳は端末上で行われ、まだ試験中です。',
  autoTranslate: 'メッセージを自動翻訳',
  autoTranslateDesc: '他の言語のメッセージは、届いたときにアプリの言語に翻訳されます。',
  privacy: 'メッセージはこの端末で翻訳され、テキストが外に出ることはありません。',
};
