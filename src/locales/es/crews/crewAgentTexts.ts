// Textos del agente de la crew: su botón en la página de la crew y su diálogo de chat.
export const spanishCrewAgentTexts = {
  socialUi: {
    crew: {
      askBrulo: 'Pregúntale a Brulo',
      agent: 'Agente de la crew',
      agentDesc: 'Un guía con IA para esta crew: spots, eventos, coaches y material cercanos con datos en vivo.',
    },
    agentPanel: {
      description: 'Brulo conoce esta crew y consulta la escena con datos en vivo. Cada pregunta se responde por separado.',
      greeting: '¡Ey! Soy Brulo, el guía de {{crew}}. Pregúntame por la crew o por lo que se mueve a su alrededor.',
      suggestion1: '¿Cuándo es nuestra próxima jam?',
      suggestion2: '¿Quién lleva esta crew?',
      suggestion3: 'Busca spots cerca de nosotros',
      suggestion4: '¿Hay eventos cerca pronto?',
      suggestion5: 'Busca un filmer por aquí',
      thinking: 'Brulo está pensando…',
      placeholder: 'Pregunta por la crew o la escena…',
      send: 'Enviar',
      disclaimer: 'Las respuestas de la IA pueden fallar. Brulo solo envía tu pregunta y los datos públicos de la crew.',
      spot: 'Spot',
      event: 'Evento',
      labPro: 'Pro del Lab',
      gear: 'Material',
      crew: 'Crew',
    },
  },
};
