/**
 * Words the coach sign-up form in Russian. The hourly rate is in sats, as its label says, so the
 * sample 21000 means sats and needs no unit.
 */
export const becomeCoach = {
  bioPlaceholder: 'Расскажите скейтерам о своих занятиях...',
  error: 'Не удалось опубликовать профиль',
  hourlyRate: 'Ставка в час (sats)',
  locationPlaceholder: 'Город или скейтпарк',
  publishing: 'Публикуем...',
  ratePlaceholder: 'например, 21000',
  selectSkills: 'Выберите навыки, которым вы учите',
  skillsPlaceholder: 'Олли, кикфлипы, дроп-ины...',
  subtitle: 'Учите кататься и получайте оплату в sats.',
  success: 'Профиль коуча опубликован!',
  title: 'Стать коучем',
};
