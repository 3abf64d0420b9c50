/**
 * Simplified Chinese role names, with a separate label for a verified owner.
 */
export const role = {
  owner: '所有者',
  admin: '管理员',
  organiser: '组织者',
  verifiedOwner: '已验证的所有者',
};
