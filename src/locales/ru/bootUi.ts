/**
 * Words the start-up screen in Russian, with aria texts that make sense when read aloud.
 */
export const bootUi = {
  ariaLoading: 'Загружаем Grovana',
  ariaReady: 'Grovana готова',
  ready: 'Готово',
  statusWaking: 'Будим сеть',
  statusTuning: 'Настраиваем релеи',
  statusPulling: 'Подтягиваем споты',
  statusDropping: 'Заходим с дропа',
};
