/**
 * Traditional Chinese role names, with a separate label for a verified owner.
 */
export const role = {
  owner: '擁有者',
  admin: '管理員',
  organiser: '主辦人',
  verifiedOwner: '已驗證的擁有者',
};
