/**
 * Simplified Chinese texts for on-device translation; `privacy` promises that message text stays
 * on the device, so it must match the translator's behaviour.
 */
export const translateUi = {
  title: '翻译',
  translate: '翻译',
  translating: '翻译中…',
  showOriginal: '显示原文',
  showTranslation: '显示译文',
  translatedFrom: '译自 {{language}}',
  failed: '翻译失败。请重试。',
  unsupported: '暂不支持这个语言组合',
  pilotNote: '翻译在你的设备上运行，仍在测试中。',
  autoTranslate: '自动翻译消息',
  autoTranslateDesc: '其他语言的消息到达时会被翻译成你的应用语言。',
  privacy: '消息在此设备上翻译；其内容永远不会离开设备。',
};
