/**
 * Turkish role names; verifiedOwner has its own wording, so a plain owner is not shown as
 * confirmed.
 */
export const role = {
  owner: 'Sahip',
  admin: 'Yönetici',
  organiser: 'Düzenleyici',
  verifiedOwner: 'Doğrulanmış sahip',
};
