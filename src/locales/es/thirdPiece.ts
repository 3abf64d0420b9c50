/**
 * Spanish page-not-found texts, nested as `settingsUi.notFound`. Spreading this beside another
 * `settingsUi` would replace that namespace whole instead of adding to it.
 */
export const spanishThirdPiece = {
  settingsUi: {
    notFound: {
      seoTitle: 'Página no encontrada | Grovana',
      seoDescription: 'La página que buscabas no existe en Grovana.',
      message: '¡Ups! Este spot no existe.',
      returnHome: 'Volver al mapa',
    },
  },
};
