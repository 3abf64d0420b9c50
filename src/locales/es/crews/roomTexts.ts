// Textos de las salas de chat de crew y de la comunidad.
export const spanishRoomTexts = {
  walletUi: { trust: { mute: 'Silenciar', unmute: 'Quitar silencio' } },
  socialUi: { editCrew: { title: 'Editar crew' } },
  common: {
    search: 'Buscar',
    clear: 'Borrar',
    noResults: 'Sin resultados',
    copy: 'Copiar',
    copied: '¡Copiado!',
    cancel: 'Cancelar',
    close: 'Cerrar',
    tryAgain: 'Reintentar',
    loading: 'Cargando…',
    remove: 'Quitar',
    back: 'Volver',
  },
};
