/**
 * Spot form texts whose European vocabulary differs, such as "morada" for address.
 */
export const createSpot = {
  addressRequired: 'A morada é obrigatória',
  dragDrop: 'Arraste e largue fotos aqui',
  manualCoords: 'Introduzir coordenadas manualmente',
};
