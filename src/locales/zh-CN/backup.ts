/**
 * Supplies the Chinese reminder to back up the account key before it is lost.
 */
export const backup = {
  title: '备份你的密钥',
  subtitle: '你的账户只存在于这把密钥上',
  message: '没有人能帮你重置 Nostr 密钥。在需要之前，把你的恢复码副本保存在安全的地方。',
  warning: '如果没有副本，丢失这台设备或清空浏览器后，账户就永远消失了。',
  backupNow: '立即备份',
  confirmed: '我有副本了',
  remindLater: '稍后提醒我',
};
