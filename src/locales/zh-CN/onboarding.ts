/**
 * First-run introduction in Simplified Chinese; each step number ties a title to its description,
 * so keep the pairs aligned.
 */
export const onboarding = {
  continueToApp: '进入应用',
  skipForNow: '暂时跳过',
  step1Desc: '你的账户就是一个 Nostr 密钥。把它存放在安全的地方。',
  step1Title: '创建你的账户',
  step2Desc: '在地图上探索你附近的场地和商店。',
  step2Title: '寻找场地',
  step3Desc: '找到你所在城市的 Crew，一起滑。',
  step3Title: '加入 Crew',
  step4Desc: '连接钱包，打赏滑手、购买装备。',
  step4Title: '设置钱包',
  welcome: '欢迎来到 Grovana',
  welcomeDesc: '寻找场地，认识你的 Crew，滑得更多。',
};
