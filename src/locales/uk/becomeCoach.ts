/**
 * Supplies the Ukrainian texts of the form for publishing a coach profile. The unit, sats, stands
 * in the `hourlyRate` label, so `ratePlaceholder` shows a bare number, 21000.
 */
export const becomeCoach = {
  bioPlaceholder: 'Розкажіть скейтерам про свої заняття…',
  error: 'Не вдалося опублікувати профіль',
  hourlyRate: 'Погодинна ставка (sats)',
  locationPlaceholder: 'Місто або скейтпарк',
  publishing: 'Публікуємо…',
  ratePlaceholder: 'наприклад, 21000',
  selectSkills: 'Виберіть навички, яких ви навчаєте',
  skillsPlaceholder: 'Оллі, кікфліпи, дроп-іни…',
  subtitle: 'Навчайте катання й отримуйте оплату в sats.',
  success: 'Профіль тренера опубліковано!',
  title: 'Стати тренером',
};
