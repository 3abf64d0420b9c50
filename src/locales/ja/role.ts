/**
 * Japanese role names, with a separate label for an owner who has been verified.
 */
export const role = {
  owner: 'オーナー',
  admin: '管理者',
  organiser: '主催者',
  verifiedOwner: '認証済みのオーナー',
};
