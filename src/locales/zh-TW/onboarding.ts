/**
 * First-run introduction in Traditional Chinese; a step's title and description share its number,
 * so reordering means moving both.
 */
export const onboarding = {
  continueToApp: '繼續使用 App',
  skipForNow: '暫時略過',
  step1Desc: '你的帳號是一把 Nostr 金鑰。把它存放在安全的地方。',
  step1Title: '建立你的帳號',
  step2Desc: '在地圖上探索你附近的 Spot 與店家。',
  step2Title: '尋找 Spot',
  step3Desc: '找到你所在城市的 Crew，一起滑。',
  step3Title: '加入 Crew',
  step4Desc: '連接錢包，打賞滑手、購買裝備。',
  step4Title: '設定錢包',
  welcome: '歡迎來到 Grovana',
  welcomeDesc: '尋找 Spot，認識你的 Crew，滑得更多。',
};
