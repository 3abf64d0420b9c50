// Textos de las piezas de cada conversación: el separador de mensajes nuevos, la búsqueda y el
// aviso de aprobaciones de un firmador que pide permiso para cada acción.
export const spanishChatWidgets = {
  socialUi: {
    chat: {
      new: 'Nuevos',
      newMessages: 'Mensajes nuevos',
    },
  },
  common: {
    search: 'Buscar',
  },
  settingsUi: {
    amberHint: {
      defaultAction: 'esta acción',
      multiBefore: 'Tu firmador te pedirá',
      multiTimes: '{{approvals}} veces',
      multiAfter: 'que apruebes {{action}}. Es normal en los mensajes cifrados: una aprobación por destinatario.',
      single: 'Tu firmador te pedirá una vez que apruebes {{action}}.',
    },
  },
};
