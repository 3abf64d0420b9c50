/**
 * Urges a key backup in Traditional Chinese, stressing that a lost key cannot be reset.
 */
export const backup = {
  title: '備份你的金鑰',
  subtitle: '你的帳戶只存在這把金鑰上',
  message: '沒有人能幫你重設 Nostr 金鑰。在需要之前，先把你的復原碼副本存放在安全的地方。',
  warning: '遺失這個裝置或清除瀏覽器資料後，如果沒有副本，帳戶就永遠消失了。',
  backupNow: '立即備份',
  confirmed: '我有副本了',
  remindLater: '稍後提醒我',
};
