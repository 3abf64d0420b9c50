/**
 * Suggests a collection's name and description in Russian, built around one trip.
 */
export const collectionUi = {
  namePlaceholder: 'Поездка в Барселону 2024',
  descriptionPlaceholder: 'Мои любимые споты из поездки в Барселону...',
};
