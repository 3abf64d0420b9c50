/**
 * Transport words and route messages. Singular and plural saves use separate keys, and {{count}}
 * is filled in both.
 */
export const routeUi = {
  group: {
    bus: 'Autocarro',
    train: 'Comboio',
  },
  voiceArrived: 'Chegou.',
  arrived: 'Chegou.',
  saveSpotOne: 'Guardar {{count}} spot como Coleção',
  saveSpots: 'Guardar {{count}} spots como Coleção',
};
