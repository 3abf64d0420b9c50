/**
 * Russian names for four roles, one plain string each.
 */
export const role = {
  owner: 'Владелец',
  admin: 'Админ',
  organiser: 'Организатор',
  verifiedOwner: 'Подтверждённый владелец',
};
