// Las tarjetas del guía: el plan de viaje y la revisión de borradores.

export const spanishGuideCardsUi = {
  bruloChat: {
    publishError: 'No se pudo completar: {{error}}',
    unknownError: 'un error desconocido',
  },
};
