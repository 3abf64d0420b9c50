/**
 * Traditional Chinese texts for signed venue passes; `active` and `revoked` count passes, while
 * the `public` texts address people at the door.
 */
export const venueAccess = {
  title: '入場通行證',
  desc: '發給滑手一張已簽署的通行證，讓他們在門口證明入場資格。他們出示卡片，任何人都能掃描上面的 QR Code 來驗證。',
  active: '{{count}} 張有效',
  revoked: '{{count}} 張已撤銷',
  issue: '發行通行證',
  verifyHint: '掃描即可驗證；檢查通行證不需要 App 或帳戶。',
  publicTitle: '入場通行證',
  publicDesc: '這個場館會發行入場通行證。在門口掃描滑手的卡片即可驗證。',
  badge: '通行證',
  sellerHint: '這位賣家經營一個會發行入場通行證的場館。',
};
