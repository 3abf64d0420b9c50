/**
 * Korean role names; verifiedOwner has its own label, separate from plain owner.
 */
export const role = {
  owner: '소유자',
  admin: '관리자',
  organiser: '주최자',
  verifiedOwner: '인증된 소유자',
};
