/**
 * Japanese texts for signed entry passes. One form serves every count, so 1 and 3 read "有効1件" and
 * "有効3件"; verifyHint says a check needs neither app nor account.
 */
export const venueAccess = {
  title: '入場パス',
  desc: 'ライダーに署名付きのパスを発行すると、入口でアクセス権を証明できます。ライダーがカードを見せ、誰でもそのQRコードをスキャンして確認できます。',
  active: '有効{{count}}件',
  revoked: '取り消し{{count}}件',
  issue: 'パスを発行',
  verifyHint: 'スキャンで確認できます。パスの確認にアプリやアカウントは不要です。',
  publicTitle: '入場パス',
  publicDesc: 'この会場は入場パスを発行しています。入口でライダーのカードをスキャンして確認してください。',
  badge: 'パス',
  sellerHint: 'この出品者は入場パスを発行する会場を運営しています。',
};
