/**
 * Nested overrides keep the base's shape, since a text is matched by its full key path.
 */
export const cardUi = {
  verify: {
    invalidLink: 'Ligação inválida',
  },
  saveFrontPng: 'Guardar Frente como PNG',
  studio: {
    saveChanges: 'Guardar Alterações',
  },
};
