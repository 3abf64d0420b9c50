/**
 * Introduces the app in Traditional Chinese, pairing headings with `Desc` texts on features,
 * Lightning payments, Nostr and open source. Spot, Crew and Zap stay in English.
 */
export const about = {
  features: '功能',
  featuresDesc: 'Spot 地圖、Crew、活動與 Tour、裝備交換、教練與攝影師。',
  lightning: 'Lightning 付款',
  lightningDesc: '透過 Lightning 幾秒內收發 Bitcoin：Zap 一個 Spot、一位教練或一個 Crew。',
  nostr: '建構在 Nostr 上',
  nostrDesc: 'Nostr 是開放的網路：你的金鑰就是你的帳號，你的貼文存放在你選擇的中繼站。',
  openSource: '開放原始碼',
  openSourceDesc: 'Grovana 的程式碼是公開的：閱讀它、分叉它，一起打造它。',
  subtitle: '由滑手擁有的滑板地圖與社群',
  title: '關於 Grovana',
  whatIs: 'Grovana 是什麼？',
  whatIsDesc: 'Grovana 是建構在 Nostr 上的免費滑板社群 App：尋找並分享 Spot、經營 Crew、參加活動、交易裝備。',
};
