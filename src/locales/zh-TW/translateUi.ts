/**
 * Traditional Chinese texts for on-device translation; `privacy` promises that message text stays
 * on the device, so it must match the translator's behaviour.
 */
export const translateUi = {
  title: '翻譯',
  translate: '翻譯',
  translating: '翻譯中…',
  showOriginal: '顯示原文',
  showTranslation: '顯示翻譯',
  translatedFrom: '翻譯自 {{language}}',
  failed: '翻譯失敗。請再試一次。',
  unsupported: '尚不支援這組語言',
  pilotNote: '翻譯在你的裝置上執行，目前仍在測試中。',
  autoTranslate: '自動翻譯訊息',
  autoTranslateDesc: '其他語言的訊息送達時，會翻譯成你的 App 語言。',
  privacy: '訊息在此裝置上翻譯；其文字永遠不會離開裝置。',
};
