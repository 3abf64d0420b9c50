/**
 * Replaces the shared save label with "Guardar", the usual verb in Portugal.
 */
export const common = {
  save: 'Guardar',
};
