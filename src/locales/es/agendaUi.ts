// La agenda personal y su botón en la página del evento.

export const spanishAgendaUi = {
  common: {
    delete: 'Eliminar',
  },
};
