/**
 * Supplies the Chinese texts that introduce the app, mostly as pairs: a heading and its longer
 * text under the same key plus `Desc`.
 */
export const about = {
  features: '功能',
  featuresDesc: '场地地图、Crew、活动和巡回、装备交换、教练和摄影师。',
  lightning: 'Lightning 支付',
  lightningDesc: '通过 Lightning 几秒内收发 Bitcoin：给场地、教练或 Crew 发 Zap。',
  nostr: '基于 Nostr',
  nostrDesc: 'Nostr 是一个开放网络：你的密钥就是你的账户，你的帖子存放在你选择的中继上。',
  openSource: '开源',
  openSourceDesc: 'Grovana 的代码是开放的：阅读它、派生它，一起来构建它。',
  subtitle: '由滑手拥有的滑板地图和社区',
  title: '关于 Grovana',
  whatIs: 'Grovana 是什么？',
  whatIsDesc: 'Grovana 是基于 Nostr 的免费滑板社区应用：发现和分享场地、运营 Crew、参加活动、交易装备。',
};
