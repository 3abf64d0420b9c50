/**
 * Simplified Chinese texts for signed venue passes, covering the issuing venue, door checks and a
 * seller's badge.
 */
export const venueAccess = {
  title: '通行证',
  desc: '给滑手签发一张已签名的通行证，让他们在门口证明入场资格。他们出示卡片，任何人都能扫描上面的二维码来验证。',
  active: '{{count}} 张有效',
  revoked: '{{count}} 张已吊销',
  issue: '签发通行证',
  verifyHint: '扫描即可验证；查验通行证不需要应用或账户。',
  publicTitle: '通行证',
  publicDesc: '这个场所签发通行证。在门口扫描滑手的卡片即可验证。',
  badge: '通行证',
  sellerHint: '这位卖家经营着一个签发通行证的场所。',
};
