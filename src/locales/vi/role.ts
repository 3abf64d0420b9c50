/**
 * Supplies Vietnamese role names; a verified owner has a label separate from `owner`.
 */
export const role = {
  owner: 'Chủ sở hữu',
  admin: 'Quản trị viên',
  organiser: 'Người tổ chức',
  verifiedOwner: 'Chủ sở hữu đã xác minh',
};
