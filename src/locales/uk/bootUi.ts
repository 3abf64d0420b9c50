/**
 * Supplies the Ukrainian start-up texts: four progress lines, a ready label and two `aria` texts
 * for screen readers.
 */
export const bootUi = {
  ariaLoading: 'Завантажуємо Grovana',
  ariaReady: 'Grovana готова',
  ready: 'Готово',
  statusWaking: 'Будимо мережу',
  statusTuning: 'Налаштовуємо реле',
  statusPulling: 'Підтягуємо споти',
  statusDropping: 'Заходимо з дропу',
};
