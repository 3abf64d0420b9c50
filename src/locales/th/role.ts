/**
 * Thai role names; verifiedOwner has its own wording, so a plain owner is not shown as confirmed.
 */
export const role = {
  owner: 'เจ้าของ',
  admin: 'ผู้ดูแล',
  organiser: 'ผู้จัด',
  verifiedOwner: 'เจ้าของที่ยืนยันแล้ว',
};
